/*
 * Maps the category list answer between JSON and a total with its root nodes, whose subtrees are
 * built and written by the nodes themselves.
 */
import { JsonMap, asObject, listToJson, readInt, readList } from './json_fields';
import { ProjectItem } from './project_item_model';

/** The category list answer: the root categories of a subject. */
export class ProjectList {
  total: number | null = null;
  list: ProjectItem[] | null = null;

  static fromJson(json: unknown): ProjectList {
    const map = asObject(json, 'ProjectList');
    const result = new ProjectList();
    result.total = readInt(map, 'total');
    result.list = readList(map, 'list', ProjectItem.fromJson);
    return result;
  }

  toJson(): JsonMap {
    const json: JsonMap = { total: this.total };
    // Only a null list drops the key; an empty one is still written.
    if (this.list !== null) json.list = listToJson(this.list);
    return json;
  }
}
