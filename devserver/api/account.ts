/*
 * Handles signing in by phone or WeChat and reading or saving the learner's record. The login
 * endpoints work without an access token and, on success, end in loginJson, which issues one; the
 * profile endpoints receive the learner that this token stands for. An unbound WeChat account
 * passes through two of them: login/wechat answers 1001 with a temporary token, and login/phone
 * then trades that token for a binding. Learner objects are edited in place, so each edit must be
 * followed by store.changed(). Statistics are not stored but worked out from the progress at every
 * read.
 */
import type { Endpoint, ServerContext } from '../context';
import { LICENCE_TYPES } from '../data/bank';
import { ApiError, Codes, badRequest } from '../lib/envelope';
import { optInt, optText, reqText } from '../lib/params';
import {
  BIND_FIRST_CODE,
  type Learner,
  SMS_CODE,
  SMS_REFUSED_PHONE,
  WECHAT_CODES,
  BOUND_WECHAT_OPENID,
} from '../state/learners';
import { PASS_SCORE } from './exam';

/**
 * A 1 followed by exactly ten digits, eleven in all. The anchors refuse spaces, country codes and
 * longer numbers.
 */
const PHONE = /^1\d{10}$/;

/**
 * Rounds to a whole percent, for example 1 of 3 gives 33. With nothing answered it returns 0,
 * where the division would give NaN.
 */
function percent(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((100 * part) / whole);
}

/** The learner's record (`User`) with the statistics computed from their progress. */
export function userJson(ctx: ServerContext, learner: Learner): Record<string, unknown> {
  const progress = ctx.store.progress(learner.userId);
  const stats = (subject: number) => {
    let answered = 0;
    let right = 0;
    for (const run of Object.values(progress.runs)) {
      // A run whose category the bank does not know yields undefined here and is left out of both
      // subjects.
      if (ctx.bank.category(run.categoryId)?.subject !== subject) continue;
      for (const a of Object.values(run.answers)) {
        answered += 1;
        if (a.right) right += 1;
      }
    }
    // Papers drawn but not handed in have no score and are left out. The non-null marks in the
    // average below depend on this filter.
    const exams = progress.exams.filter((e) => e.subject === subject && e.finished);
    const avg = exams.length
      ? Math.round(exams.reduce((n, e) => n + e.finished!.score, 0) / exams.length)
      : 0;
    return { answered, accuracy: percent(right, answered), exams: exams.length, avg };
  };
  const one = stats(1);
  const four = stats(4);
  // Counts passes in both subjects; an unfinished paper counts as 0 and so never passes. In
  // completePercent each pass is worth 20 points and every 20 answers one point, capped at 100: 2
  // passes and 130 answers give 40 + 6 = 46.
  const passed = progress.exams.filter((e) => (e.finished?.score ?? 0) >= PASS_SCORE).length;
  return {
    myWrongQuestion: progress.wrong.length,
    subjectOneQuestionTotal: one.answered,
    subjectFourQuestionTotal: four.answered,
    driverLicenseType: learner.driverLicenseType,
    sex: learner.sex,
    avatarUrl: learner.avatarUrl,
    signUpStatus: learner.signUpStatus,
    userId: learner.userId,
    subjectOneQuestionAccuracy: one.accuracy,
    subjectFourQuestionAccuracy: four.accuracy,
    subjectOneExamCount: one.exams,
    subjectFourExamCount: four.exams,
    subjectOneExamAvgScore: one.avg,
    subjectFourExamAvgScore: four.avg,
    nickName: learner.nickName,
    completePercent: Math.min(100, passed * 20 + Math.floor((one.answered + four.answered) / 20)),
    examCity: learner.examCity,
    type: learner.type,
    signUpGeoId: learner.signUpGeoId,
  };
}

/**
 * Issues a token on every call, so it may be called only after all checks of a login have passed.
 */
function loginJson(ctx: ServerContext, learner: Learner) {
  return {
    accessToken: ctx.store.issueToken(learner.userId),
    accessType: 'Bearer',
    user: {
      id: learner.userId,
      phone: learner.phone,
      nickName: learner.nickName,
      sex: learner.sex,
      lastLoginTime: null,
      avatarUrl: learner.avatarUrl,
      wechatOpenid: learner.wechatOpenid,
      type: learner.type,
      notifyAlias: `alias_${learner.userId}`,
    },
  };
}

const pushPhoneCode: Endpoint = {
  name: 'pushPhoneCode',
  method: 'POST',
  auth: false,
  handle(call) {
    const phone = reqText(call.params, 'phone');
    if (!PHONE.test(phone)) throw new ApiError(Codes.badPhone, '手机号格式不正确');
    // Only this one number is refused. For others nothing is sent or stored here, because the
    // login compares against the fixed SMS_CODE.
    if (phone === SMS_REFUSED_PHONE)
      throw new ApiError(Codes.smsRefused, '发送过于频繁，请稍后再试');
    return '验证码已发送';
  },
};

/**
 * Phone login. "thirdParty" 2 with a temporary WeChat token binds that WeChat account to the
 * phone's learner. A number seen for the first time becomes a new learner (profile not set up).
 */
const loginPhone: Endpoint = {
  name: 'login/phone',
  method: 'POST',
  auth: false,
  handle(call) {
    const { store } = call.ctx;
    const phone = reqText(call.params, 'phone');
    const code = reqText(call.params, 'code');
    if (!PHONE.test(phone)) throw new ApiError(Codes.badPhone, '手机号格式不正确');
    // Has to come before the comparison with SMS_CODE, which would otherwise report this special
    // code as simply wrong.
    if (code === BIND_FIRST_CODE) throw new ApiError(Codes.bindPhone, '请先绑定手机号');
    if (code !== SMS_CODE) throw new ApiError(Codes.wrongSmsCode, '验证码错误');
    let openid: string | undefined;
    if (optInt(call.params, 'thirdParty') === 2) {
      // The token is good for one use, so it is taken only after phone and code have passed. A
      // mistyped code therefore does not cost the user the WeChat login.
      openid = store.takeWechatToken(optText(call.params, 'wechatAccessToken') ?? '');
      if (!openid) throw new ApiError(Codes.wechatRefused, '微信授权已失效，请重新登录');
    }
    // Reached only when nothing was refused, so a failed login does not leave a new learner
    // behind.
    const learner = store.learnerByPhone(phone) ?? store.createLearner(phone);
    if (openid) {
      // Replaces any WeChat account that the learner was bound to before.
      learner.wechatOpenid = openid;
      store.changed();
    }
    return loginJson(call.ctx, learner);
  },
};

/** WeChat login: a bound account logs in; an unbound one answers 1001 with a temporary token. */
const loginWechat: Endpoint = {
  name: 'login/wechat',
  method: 'POST',
  auth: false,
  handle(call) {
    const { store } = call.ctx;
    const code = optText(call.params, 'code') ?? '';
    if (code === '' || code === WECHAT_CODES.refused) {
      throw new ApiError(Codes.wechatRefused, '微信授权失败');
    }
    // The openid is built from the code, so the same code stands for the same account each time:
    // "wx_newcomer" becomes "o_wx_wx_newcomer". Codes that agree in their first 24 characters
    // share one account.
    const openid = code === WECHAT_CODES.bound ? BOUND_WECHAT_OPENID : `o_wx_${code.slice(0, 24)}`;
    const learner = store.learnerByOpenid(openid);
    if (learner) return loginJson(call.ctx, learner);
    // Thrown although it carries data, because the client needs both the non-zero code and the
    // temporary token for the phone login.
    throw new ApiError(Codes.bindPhone, '请先绑定手机号', {
      accessToken: store.issueWechatToken(openid),
      accessType: 'wechat',
      user: null,
    });
  },
};

const getUserInfo: Endpoint = {
  name: 'GetUserInfo',
  method: 'GET',
  auth: true,
  handle(call) {
    return userJson(call.ctx, call.learner);
  },
};

/** Saves the given profile fields; a learner with a licence type and a city is set up. */
const saveUserInfo: Endpoint = {
  name: 'SaveUserInfo',
  method: 'POST',
  auth: true,
  handle(call) {
    const { learner, params } = call;
    // All fields are read and checked before the first one is written, so a refused request
    // changes nothing. A field that was not sent is undefined and keeps its stored value.
    const sex = optInt(params, 'sex');
    const status = optInt(params, 'signUpStatus');
    const licence = optInt(params, 'driverLicenseType');
    const city = optText(params, 'examCity');
    const geoId = optText(params, 'signUpGeoId');
    const nickName = optText(params, 'nickName');
    if (sex !== undefined && ![1, 2, 3].includes(sex)) throw badRequest('性别错误');
    if (status !== undefined && ![1, 2, 3].includes(status)) throw badRequest('报名状态错误');
    // Type 1 is let through even when LICENCE_TYPES does not list it.
    if (licence !== undefined && licence !== 1 && !LICENCE_TYPES.includes(licence)) {
      throw badRequest('驾照类型错误');
    }
    if (sex !== undefined) learner.sex = sex;
    if (status !== undefined) learner.signUpStatus = status;
    if (licence !== undefined) learner.driverLicenseType = licence;
    if (city !== undefined) learner.examCity = city;
    if (geoId !== undefined) learner.signUpGeoId = geoId;
    // Unlike the fields above, an empty nickname is ignored rather than stored. Longer ones are
    // cut to 20 characters.
    if (nickName) learner.nickName = nickName.slice(0, 20);
    // Type 4 marks a new learner. It turns into 1 once the stored licence type is something other
    // than 1, and nothing in this handler turns it back.
    if (learner.type === 4 && learner.driverLicenseType !== 1) learner.type = 1;
    call.ctx.store.changed();
    return userJson(call.ctx, learner);
  },
};

export const ACCOUNT_ENDPOINTS: Endpoint[] = [
  pushPhoneCode,
  loginPhone,
  loginWechat,
  getUserInfo,
  saveUserInfo,
];
