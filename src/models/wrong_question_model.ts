/*
 * Reads and writes the summary of the wrong-question book, a nested set of counts plus one
 * setting. WrongQuestionModel.fromJson hands the nested object to WrongQuesionDetail.fromJson, and
 * its toJson calls the detail's toJson in turn. Both directions use the same key names, so a
 * change to one must be made in the other.
 */
import { JsonMap, asObject, readInt, readObject } from './json_fields';

/** Counts of the wrong-question book for subjects 1 and 4. */
export class WrongQuesionDetail {
  subjectOneTotal: number | null = null;
  subjectFourTotal: number | null = null;
  subjectOneCategory: number | null = null;
  subjectOneExam: number | null = null;
  subjectFourCategory: number | null = null;
  subjectFourExam: number | null = null;

  /**
   * The totals are read as sent and not computed from the category and exam counts, so nothing
   * here makes them agree.
   */
  static fromJson(json: unknown): WrongQuesionDetail {
    const map = asObject(json, 'WrongQuesionDetail');
    const detail = new WrongQuesionDetail();
    detail.subjectOneTotal = readInt(map, 'subjectOneTotal');
    detail.subjectFourTotal = readInt(map, 'subjectFourTotal');
    detail.subjectOneCategory = readInt(map, 'subjectOneCategory');
    detail.subjectOneExam = readInt(map, 'subjectOneExam');
    detail.subjectFourCategory = readInt(map, 'subjectFourCategory');
    detail.subjectFourExam = readInt(map, 'subjectFourExam');
    return detail;
  }

  toJson(): JsonMap {
    return {
      subjectOneTotal: this.subjectOneTotal,
      subjectFourTotal: this.subjectFourTotal,
      subjectOneCategory: this.subjectOneCategory,
      subjectOneExam: this.subjectOneExam,
      subjectFourCategory: this.subjectFourCategory,
      subjectFourExam: this.subjectFourExam,
    };
  }
}

/** Summary of the wrong-question book. */
export class WrongQuestionModel {
  wrongQuesionDetail: WrongQuesionDetail | null = null;
  /** 1 removes a question after a right answer; any other value is off. */
  removeWrongQuestionConfig: number | null = null;

  static fromJson(json: unknown): WrongQuestionModel {
    const map = asObject(json, 'WrongQuestionModel');
    const model = new WrongQuestionModel();
    model.wrongQuesionDetail = readObject(map, 'wrongQuesionDetail', WrongQuesionDetail.fromJson);
    model.removeWrongQuestionConfig = readInt(map, 'removeWrongQuestionConfig');
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // A missing detail leaves its key out, while the setting is written even when null: a new
    // model gives just removeWrongQuestionConfig: null.
    if (this.wrongQuesionDetail !== null)
      json.wrongQuesionDetail = this.wrongQuesionDetail.toJson();
    json.removeWrongQuestionConfig = this.removeWrongQuestionConfig;
    return json;
  }
}
