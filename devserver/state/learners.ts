/** A learner account of the stand-in. */
export interface Learner {
  userId: number;
  phone: string | null;
  nickName: string;
  avatarUrl: string;
  sex: number;
  signUpStatus: number;
  driverLicenseType: number;
  examCity: string;
  signUpGeoId: string;
  /** 4 while the profile is not set up. */
  type: number;
  wechatOpenid: string | null;
  /** 1: remove a question from the wrong book once answered right; 2: keep it. */
  removeWrongConfig: number;
}

/** The fixed SMS code of every test number. */
export const SMS_CODE = '1234';
/** An SMS code that makes the phone login answer 1001 (a phone must be bound first). */
export const BIND_FIRST_CODE = '1001';
/** A number whose SMS request is refused. */
export const SMS_REFUSED_PHONE = '13800000009';

/** WeChat authorisation codes with a fixed outcome; any other code is an unbound account. */
export const WECHAT_CODES = {
  bound: 'wx_ok',
  refused: 'wx_refuse',
} as const;

export const BOUND_WECHAT_OPENID = 'o_lanhe_wechat_10002';

function learner(
  fields: Partial<Learner> & Pick<Learner, 'userId' | 'phone' | 'nickName'>,
): Learner {
  return {
    avatarUrl: '',
    sex: 3,
    signUpStatus: 1,
    driverLicenseType: 1,
    examCity: '',
    signUpGeoId: '',
    type: 1,
    wechatOpenid: null,
    removeWrongConfig: 2,
    ...fields,
  };
}

/** The seeded accounts (see devserver/README.md). */
export function seedLearners(origin: string): Learner[] {
  return [
    learner({
      userId: 10001,
      phone: '13800000001',
      nickName: '澜禾学员',
      avatarUrl: `${origin}/media/images/avatar_1.png`,
      sex: 1,
      signUpStatus: 3,
      driverLicenseType: 2,
      examCity: '合肥',
      signUpGeoId: '340100',
    }),
    learner({
      userId: 10002,
      phone: '13800000002',
      nickName: '微信学员',
      avatarUrl: `${origin}/media/images/avatar_2.png`,
      sex: 2,
      signUpStatus: 2,
      driverLicenseType: 3,
      examCity: '北京',
      signUpGeoId: '110100',
      wechatOpenid: BOUND_WECHAT_OPENID,
      removeWrongConfig: 1,
    }),
    learner({ userId: 10004, phone: '13800000004', nickName: '新学员', type: 4 }),
  ];
}

export function newLearner(userId: number, phone: string | null): Learner {
  const tail = phone ? phone.slice(-4) : String(userId).slice(-4);
  return learner({ userId, phone, nickName: `学员${tail}`, type: 4 });
}
