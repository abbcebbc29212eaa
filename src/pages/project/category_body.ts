import type { ProjectItem } from '../../models/project_item_model';
import type { ProjectList } from '../../models/project_list_model';

/** One numbered cell; `number` counts from 1 within its grid. */
export interface CategoryCell {
  item: ProjectItem;
  number: number;
}

/** Two cells a row; an odd grid's last row has no right cell. */
export type CategoryRow = [CategoryCell, CategoryCell | null];

export interface CategoryGrid {
  /** The group's name; none for the flat case, where the root's children form one grid. */
  title: string | null;
  rows: CategoryRow[];
}

/** Null stands for "nothing to show" (the screen's not-open page). */
export type CategoryBody = CategoryGrid[] | null;

function rowsOf(items: readonly ProjectItem[]): CategoryRow[] {
  const rows: CategoryRow[] = [];
  for (let i = 0; i < items.length; i += 2) {
    const right = items[i + 1];
    rows.push([{ item: items[i], number: i + 1 }, right ? { item: right, number: i + 2 } : null]);
  }
  return rows;
}

/**
 * The body of a category list from the answer: only the first root category counts. Its
 * children with children of their own become titled groups (childless ones add nothing); when
 * none has any, the root's children form one grid.
 */
export function buildCategoryBody(answer: ProjectList | null): CategoryBody {
  const root = answer?.list?.[0];
  if (!root || root.child.length === 0) return null;
  const groups = root.child.filter((c) => c.child.length > 0);
  if (groups.length === 0) return [{ title: null, rows: rowsOf(root.child) }];
  return groups.map((g) => ({ title: g.name ?? '', rows: rowsOf(g.child) }));
}
