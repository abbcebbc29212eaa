import { JsonMap, asObject, readInt, readString } from './json_fields';

/** One cell of the answer sheet. */
export class JumpQuestionItem {
  /** 1 answered right, 2 answered wrong, anything else not answered. */
  status: number | null = null;
  questionId: number | null = null;
  title: string | null = null;
  /** The server's position; the answer sheet numbers cells by list place instead. */
  index: number | null = null;

  static fromJson(json: unknown): JumpQuestionItem {
    const map = asObject(json, 'JumpQuestionItem');
    const item = new JumpQuestionItem();
    item.status = readInt(map, 'status');
    item.questionId = readInt(map, 'questionId');
    item.title = readString(map, 'title');
    item.index = readInt(map, 'index');
    return item;
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      questionId: this.questionId,
      title: this.title,
      index: this.index,
    };
  }
}
