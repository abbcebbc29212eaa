/*
 * Holds the learner's record and converts it both ways between a parsed JSON object and typed
 * fields. fromJson fills a fresh instance key by key, and toJson returns a plain map under the
 * same key names. The two key lists mirror each other, so what toJson writes can be handed back to
 * fromJson, which the stored copy depends on. No state is shared between instances.
 */
import { JsonMap, asObject, readInt, readString } from './json_fields';

/** The learner's record; also stored as JSON under "current_user". */
export class User {
  /**
   * Null stands for a value that is not known and differs from 0, so a User made with new alone
   * says nothing about the learner rather than reporting zero questions and exams.
   */
  myWrongQuestion: number | null = null;
  subjectOneQuestionTotal: number | null = null;
  subjectFourQuestionTotal: number | null = null;
  /** 1 not chosen, 2 small car, 3 truck, 4 bus, 5 motorcycle. */
  driverLicenseType: number | null = null;
  /** 1 male, 2 female, 3 not given. */
  sex: number | null = null;
  avatarUrl: string | null = null;
  /** 1 not given, 2 not enrolled, 3 enrolled. */
  signUpStatus: number | null = null;
  userId: number | null = null;
  subjectOneQuestionAccuracy: number | null = null;
  subjectFourQuestionAccuracy: number | null = null;
  subjectOneExamCount: number | null = null;
  subjectFourExamCount: number | null = null;
  subjectOneExamAvgScore: number | null = null;
  subjectFourExamAvgScore: number | null = null;
  nickName: string | null = null;
  completePercent: number | null = null;
  examCity: string | null = null;
  /** 4 means the profile has not been set up yet. */
  type: number | null = null;
  signUpGeoId: string | null = null;

  /**
   * The unknown value goes through asObject before any field is read. The instance is returned
   * only after the last field, so a throw on the way never hands the caller a half-filled record.
   */
  static fromJson(json: unknown): User {
    const map = asObject(json, 'User');
    const user = new User();
    user.myWrongQuestion = readInt(map, 'myWrongQuestion');
    user.subjectOneQuestionTotal = readInt(map, 'subjectOneQuestionTotal');
    user.subjectFourQuestionTotal = readInt(map, 'subjectFourQuestionTotal');
    user.driverLicenseType = readInt(map, 'driverLicenseType');
    user.sex = readInt(map, 'sex');
    user.avatarUrl = readString(map, 'avatarUrl');
    user.signUpStatus = readInt(map, 'signUpStatus');
    user.userId = readInt(map, 'userId');
    user.subjectOneQuestionAccuracy = readInt(map, 'subjectOneQuestionAccuracy');
    user.subjectFourQuestionAccuracy = readInt(map, 'subjectFourQuestionAccuracy');
    user.subjectOneExamCount = readInt(map, 'subjectOneExamCount');
    user.subjectFourExamCount = readInt(map, 'subjectFourExamCount');
    user.subjectOneExamAvgScore = readInt(map, 'subjectOneExamAvgScore');
    user.subjectFourExamAvgScore = readInt(map, 'subjectFourExamAvgScore');
    user.nickName = readString(map, 'nickName');
    user.completePercent = readInt(map, 'completePercent');
    user.examCity = readString(map, 'examCity');
    user.type = readInt(map, 'type');
    user.signUpGeoId = readString(map, 'signUpGeoId');
    return user;
  }

  /**
   * Null fields keep their key with a null value instead of being left out. A new field has to be
   * added here as well as in fromJson; left out here, it would silently vanish once the record is
   * stored and read back.
   */
  toJson(): JsonMap {
    return {
      myWrongQuestion: this.myWrongQuestion,
      subjectOneQuestionTotal: this.subjectOneQuestionTotal,
      subjectFourQuestionTotal: this.subjectFourQuestionTotal,
      driverLicenseType: this.driverLicenseType,
      sex: this.sex,
      avatarUrl: this.avatarUrl,
      signUpStatus: this.signUpStatus,
      userId: this.userId,
      subjectOneQuestionAccuracy: this.subjectOneQuestionAccuracy,
      subjectFourQuestionAccuracy: this.subjectFourQuestionAccuracy,
      subjectOneExamCount: this.subjectOneExamCount,
      subjectFourExamCount: this.subjectFourExamCount,
      subjectOneExamAvgScore: this.subjectOneExamAvgScore,
      subjectFourExamAvgScore: this.subjectFourExamAvgScore,
      nickName: this.nickName,
      completePercent: this.completePercent,
      examCity: this.examCity,
      type: this.type,
      signUpGeoId: this.signUpGeoId,
    };
  }
}
