/*
 * Maps a category tree between decoded JSON and typed nodes. Reading and writing are both
 * recursive: a node handles its own fields and then its children through the same method, so the
 * depth of the calls follows the depth of the tree. Children are held in an array that is never
 * null after reading.
 */
import { JsonMap, asObject, readInt, readList, readString } from './json_fields';

/** One node of a subject's category tree. */
export class ProjectItem {
  id: number | null = null;
  /** Order of the last practice: 0 sequential, 1 random. */
  lastType: number | null = null;
  name: string | null = null;
  pid: number | null = null;
  description: string | null = null;
  subject: number | null = null;
  status: number | null = null;
  questionTotal: number | null = null;
  currentQuestionId: number | null = null;
  updateTime: string | null = null;
  createTime: string | null = null;
  questionDoneCount: number | null = null;
  /**
   * Each node gets an array of its own, so adding a child to one leaf does not affect another.
   */
  child: ProjectItem[] = [];

  static fromJson(json: unknown): ProjectItem {
    const map = asObject(json, 'ProjectItem');
    const item = new ProjectItem();
    item.id = readInt(map, 'id');
    item.lastType = readInt(map, 'lastType');
    item.name = readString(map, 'name');
    item.pid = readInt(map, 'pid');
    item.description = readString(map, 'description');
    item.subject = readInt(map, 'subject');
    item.status = readInt(map, 'status');
    item.questionTotal = readInt(map, 'questionTotal');
    item.currentQuestionId = readInt(map, 'currentQuestionId');
    item.updateTime = readString(map, 'updateTime');
    item.createTime = readString(map, 'createTime');
    item.questionDoneCount = readInt(map, 'questionDoneCount');
    // `readList` may give null, and then the node keeps its empty array. A root with two leaves
    // takes three calls of `fromJson`, and both leaves end with `child` as [].
    item.child = readList(map, 'child', ProjectItem.fromJson) ?? item.child;
    return item;
  }

  /**
   * The `child` key is always written, as [] for a leaf, unlike the list of `ProjectList`, which
   * is left out when null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      lastType: this.lastType,
      name: this.name,
      pid: this.pid,
      description: this.description,
      subject: this.subject,
      status: this.status,
      questionTotal: this.questionTotal,
      currentQuestionId: this.currentQuestionId,
      updateTime: this.updateTime,
      createTime: this.createTime,
      questionDoneCount: this.questionDoneCount,
      child: this.child.map((c) => c.toJson()),
    };
  }
}
