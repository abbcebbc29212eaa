/** @jest-environment node */
import { type Category, LICENCE_TYPES, STAGES, type TreeNode, bank } from '../data/bank';
import { AD_POSITIONS, buildGlobalConfig } from '../data/global_config';
import { NEWS, NEWS_CATEGORIES } from '../data/news';

/**
 * Walks the tree depth first. A node that has a category counts as a leaf and ends the walk there,
 * so its children are not looked at.
 */
function leaves(node: TreeNode): Category[] {
  return node.category ? [node.category] : node.children.flatMap(leaves);
}

describe('question bank', () => {
  // Crosses each licence type with four tree ids, giving rows of licence, id and subject. For
  // example, licence 2 yields the row [2, 10026, 4] if it is among the types.
  it.each(
    LICENCE_TYPES.flatMap((licence) =>
      [
        [10001, 1],
        [10005, 1],
        [10026, 4],
        [10025, 4],
      ].map(([id, subject]) => [licence, id, subject]),
    ),
  )('licence %i has tree %i of subject %i', (licence, id, subject) => {
    const tree = bank.tree(id, licence);
    expect(tree).toMatchObject({ id, subject });
    // The non-null mark is sound because the match above has already failed the test if the tree
    // is null.
    expect(leaves(tree!).length).toBeGreaterThan(0);
  });

  it('has a category beyond three pages of 40, and all three question kinds', () => {
    const all = [1, 4].flatMap((s) => bank.leafCategories(s, 2));
    // Three pages of 40 hold 120 questions, so a category of 121 is the smallest that needs a
    // fourth page.
    expect(Math.max(...all.map((c) => c.count))).toBeGreaterThan(120);
    const questions = all.flatMap((c) => bank.questionIds(c).map((id) => bank.question(id)!));
    expect(new Set(questions.map((q) => q.type))).toEqual(new Set([1, 2, 3]));
    for (const field of ['picture', 'popPicture', 'voiceExplain'] as const) {
      expect(questions.some((q) => q[field] !== null)).toBe(true);
    }
    expect(questions.every((q) => q.explain !== '')).toBe(true);
    expect(questions.some((q) => q.readAloud)).toBe(true);
  });

  it('has five stages of 100 questions per theory subject', () => {
    for (const subject of [1, 4]) {
      const stages = STAGES[subject].map((s) => bank.category(s.id)!);
      // The filled array repeats one inner array by reference, which is fine because toEqual
      // compares by value. It also pins the number of stages to exactly five.
      expect(stages.map((c) => [c.subject, c.count])).toEqual(Array(5).fill([subject, 100]));
    }
  });
});

describe('other sample data', () => {
  it('has several pages of 20 in a news category', () => {
    const most = Math.max(
      ...NEWS_CATEGORIES.map((c) => NEWS.filter((n) => n.category === c).length),
    );
    // More than 40 items means that a third page of 20 has something on it.
    expect(most).toBeGreaterThan(40);
  });

  it('gives every ad position an ad space in the default configuration', () => {
    const config = buildGlobalConfig('default', 'http://x') as { adSpaces: { position: string }[] };
    // Compares the lists in order, so a missing, repeated or moved position fails the test.
    expect(config.adSpaces.map((a) => a.position)).toEqual(AD_POSITIONS.map(([p]) => p));
    expect(buildGlobalConfig('default', 'http://x')).not.toHaveProperty('version');
    // Reads the flag from a configuration built for the given mode. The cast is needed because the
    // builder's type does not expose the version part.
    const forced = (v: 'update' | 'force-update') =>
      (buildGlobalConfig(v, 'http://x') as { version: { isForceUpdate: boolean } }).version
        .isForceUpdate;
    expect([forced('update'), forced('force-update')]).toEqual([false, true]);
  });
});
