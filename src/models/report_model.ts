import { JsonMap } from './json_fields';

/** Base of the study-event records that the reporter batches. */
export abstract class ReportItem {
  abstract toJson(): JsonMap;

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A graded practice answer (category "QUESTION"). */
export class QuestionReport extends ReportItem {
  constructor(
    public categoryId: number | null,
    public questionId: number | null,
    /** Ids of the chosen options, in the question's option order. */
    public answerId: number[],
    public practiceId: number | null,
  ) {
    super();
  }

  toJson(): JsonMap {
    return {
      categoryId: this.categoryId,
      questionId: this.questionId,
      answerId: [...this.answerId],
      practiceId: this.practiceId,
    };
  }
}

/** A viewed traffic sign (category "ICON"). */
export class IconReport extends ReportItem {
  constructor(
    public categoryId: number | null,
    public id: number | null,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { categoryId: this.categoryId, id: this.id };
  }
}

/** A wrongly answered question of a finished exam. */
export class WrongQuestions {
  questionId: number | null;

  constructor(questionId: number | null = null) {
    this.questionId = questionId;
  }

  toJson(): JsonMap {
    return { question_id: this.questionId };
  }
}

/** A finished mock exam (category "EXAM", and the body of the finished-exam upload). */
export class ExamReport extends ReportItem {
  _examId: number | null;
  score: number | null;
  wrongQuestions: WrongQuestions[];

  constructor(id: number | null, score: number | null, wrongQuestions: WrongQuestions[] = []) {
    super();
    this._examId = id;
    this.score = score;
    this.wrongQuestions = wrongQuestions;
  }

  get id(): number | null {
    return this._examId;
  }

  set id(value: number | null) {
    this._examId = value;
  }

  toJson(): JsonMap {
    return {
      id: this._examId,
      score: this.score,
      wrongQuestions: this.wrongQuestions.map((q) => q.toJson()),
    };
  }
}

/** The upload body of a batch: {"report": [...]}. */
export class ReportBody {
  constructor(public list: ReportItem[]) {}

  toJson(): JsonMap {
    return { report: this.list.map((item) => item.toJson()) };
  }
}
