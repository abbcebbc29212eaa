/*
 * Maps a question, its options and its wrong-book entry between decoded JSON and typed records.
 * The question builder reads its plain fields first, then passes the nested builders to the list
 * and object readers. Writing calls the nested records in turn and leaves the session flags out,
 * so a question that is written and read back starts with fresh flags.
 */
import {
  JsonMap,
  asObject,
  readInt,
  readList,
  readObject,
  readString,
  stringItem,
} from './json_fields';

/** One option of a question. */
export class Answer {
  id: number | null = null;
  questionId: number | null = null;
  key: string | null = null;
  value: string | null = null;
  /** 1 for a right option, 2 for a wrong one. */
  correct: number | null = null;

  static fromJson(json: unknown): Answer {
    const map = asObject(json, 'Answer');
    const answer = new Answer();
    answer.id = readInt(map, 'id');
    answer.questionId = readInt(map, 'questionId');
    answer.key = readString(map, 'key');
    answer.value = readString(map, 'value');
    answer.correct = readInt(map, 'correct');
    return answer;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      questionId: this.questionId,
      key: this.key,
      value: this.value,
      correct: this.correct,
    };
  }
}

/** The question's entry in the wrong-question book. */
export class QuestionWrong {
  id: number | null = null;

  constructor(id: number | null = null) {
    this.id = id;
  }

  static fromJson(json: unknown): QuestionWrong {
    // Only the id is taken from the entry; other keys are not read and so do not come back in
    // `toJson`.
    return new QuestionWrong(readInt(asObject(json, 'QuestionWrong'), 'id'));
  }

  toJson(): JsonMap {
    return { id: this.id };
  }
}

/**
 * One question with its options, the learner's selection and the flags of the running session. The
 * two arrays are never null after reading, so code can loop over them without a check.
 */
export class QuestionItem {
  id: number | null = null;
  title: string | null = null;
  /** 1 single choice, 2 true/false, 3 multiple choice. */
  type: number | null = null;
  explain: string | null = null;
  voiceExplain: string | null = null;
  picture: string | null = null;
  popPicture: string | null = null;
  status: number | null = null;
  categoryId: number | null = null;
  /**
   * The 0 holds only for a question made with `new`; `fromJson` overwrites it with whatever
   * `readInt` gives, which may be null.
   */
  userStatus: number | null = 0;
  titelReadUrl: string | null = null;
  answerReadUrl: string | null = null;
  optionReadUrl: string | null = null;
  userSelected: string[] = [];
  answer: Answer[] = [];
  questionWrong: QuestionWrong | null = null;

  // Run-time state of the session; never read from or written to JSON.
  hasWrongAnswer = false;
  /**
   * Editing starts out allowed, while the other three session flags start as false.
   */
  enableEdit = true;
  enableShowAllAnswers = false;
  hasError = false;

  /** The same field under its JSON name, for code that reads the record by its keys. */
  get category_id(): number | null {
    // Both names share one stored value, so they cannot drift apart. The accessor lives on the
    // prototype, so `Object.keys` and object spread on a question show `categoryId` and not this
    // name.
    return this.categoryId;
  }

  set category_id(value: number | null) {
    this.categoryId = value;
  }

  static fromJson(json: unknown): QuestionItem {
    const map = asObject(json, 'QuestionItem');
    const q = new QuestionItem();
    q.id = readInt(map, 'id');
    q.title = readString(map, 'title');
    q.type = readInt(map, 'type');
    q.explain = readString(map, 'explain');
    q.voiceExplain = readString(map, 'voiceExplain');
    q.picture = readString(map, 'picture');
    q.popPicture = readString(map, 'popPicture');
    q.status = readInt(map, 'status');
    // The JSON key is `category_id` here, whereas `QuestionDoneModle` reads `categoryId`; the two
    // are not interchangeable.
    q.categoryId = readInt(map, 'category_id');
    q.userStatus = readInt(map, 'userStatus');
    q.titelReadUrl = readString(map, 'titelReadUrl');
    q.answerReadUrl = readString(map, 'answerReadUrl');
    q.optionReadUrl = readString(map, 'optionReadUrl');
    // A null from `readList` leaves the empty array of the new question in place, here and for the
    // options below.
    q.userSelected = readList(map, 'userSelected', stringItem) ?? q.userSelected;
    q.answer = readList(map, 'answer', Answer.fromJson) ?? q.answer;
    q.questionWrong = readObject(map, 'questionWrong', QuestionWrong.fromJson);
    return q;
  }

  /**
   * `userSelected` is copied, so changing the array in the result does not change the question's
   * own selection.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      title: this.title,
      type: this.type,
      explain: this.explain,
      voiceExplain: this.voiceExplain,
      picture: this.picture,
      popPicture: this.popPicture,
      status: this.status,
      category_id: this.categoryId,
      userStatus: this.userStatus,
      userSelected: [...this.userSelected],
      titelReadUrl: this.titelReadUrl,
      answerReadUrl: this.answerReadUrl,
      optionReadUrl: this.optionReadUrl,
      answer: this.answer.map((a) => a.toJson()),
    };
    // Without a wrong-book entry the key is left out, while the plain fields above are written
    // even when null.
    if (this.questionWrong !== null) json.questionWrong = this.questionWrong.toJson();
    return json;
  }
}
