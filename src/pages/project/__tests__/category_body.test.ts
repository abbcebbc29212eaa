/*
 * Checks buildCategoryBody on small hand-made category trees. node and leaves make the items,
 * answer wraps the roots in a list, and shape turns the resulting grids into titles and numbered
 * names, so expectations read like the screen.
 */
import { ProjectItem } from '../../../models/project_item_model';
import { ProjectList } from '../../../models/project_list_model';
import { buildCategoryBody, type CategoryBody } from '../category_body';

/**
 * Runs on across the whole file, so ids depend on test order; expectations compare names and cell
 * numbers instead.
 */
let nextId = 1;
function node(name: string, child: ProjectItem[] = []): ProjectItem {
  const item = new ProjectItem();
  item.id = nextId++;
  item.name = name;
  item.child = child;
  return item;
}
/**
 * leaves('a', 3) gives the childless nodes a1, a2 and a3.
 */
const leaves = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => node(`${prefix}${i + 1}`));
function answer(...roots: ProjectItem[]): ProjectList {
  const list = new ProjectList();
  list.list = roots;
  return list;
}

/** The body as group titles with their rows of numbered names ("-" for an empty half). */
function shape(body: CategoryBody) {
  return body?.map((g) => ({
    title: g.title,
    rows: g.rows.map(([l, r]) => [
      `${l.number}.${l.item.name}`,
      r ? `${r.number}.${r.item.name}` : '-',
    ]),
  }));
}

describe('buildCategoryBody', () => {
  it.each<[string, ProjectList | null]>([
    ['no answer', null],
    ['no list', new ProjectList()],
    ['an empty list', answer()],
    ['a first root without children', answer(node('R'), node('S', leaves('s', 2)))],
  ])('%s shows nothing', (_name, a) => {
    expect(buildCategoryBody(a)).toBeNull();
  });

  it('groups the children with children, skips the childless ones, numbers from 1 per grid', () => {
    // B has no children and adds no group, C's numbers start again at 1, and the second root is
    // ignored although it has children.
    const root = node('R', [node('A', leaves('a', 3)), node('B'), node('C', leaves('c', 2))]);
    expect(shape(buildCategoryBody(answer(root, node('Other', leaves('o', 4)))))).toEqual([
      {
        title: 'A',
        rows: [
          ['1.a1', '2.a2'],
          ['3.a3', '-'],
        ],
      },
      { title: 'C', rows: [['1.c1', '2.c2']] },
    ]);
  });

  it('a root whose children are all childless is one untitled grid; five cells make three rows', () => {
    // Rows start at indexes 0, 2 and 4; index 5 does not exist, so the last right half is "-".
    expect(shape(buildCategoryBody(answer(node('R', leaves('x', 5)))))).toEqual([
      {
        title: null,
        rows: [
          ['1.x1', '2.x2'],
          ['3.x3', '4.x4'],
          ['5.x5', '-'],
        ],
      },
    ]);
  });
});
