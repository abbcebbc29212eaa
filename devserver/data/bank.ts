/*
 * Builds the category trees and makes up their questions from templates. The constructor creates
 * every category once, in a fixed order, and gives each a running seq. Question ids are computed
 * from that seq, so a question needs no storage: its id leads back to the category and the
 * position, from which it is built on first use and then cached. Because ids follow from the order
 * of construction, changing the tables below changes which question an id means.
 */
import { seededShuffle } from '../lib/random';
import { POOLS, SUBJECT_POOLS, Template } from './question_templates';

/** A practice category: a leaf of a category tree, or a stage of the short course. */
export interface Category {
  id: number;
  /**
   * Position in the order of creation, counted from 1; question ids are built on it.
   */
  seq: number;
  name: string;
  subject: number;
  /**
   * Null for categories that all licence types share: the stages and leaves with a fixed id.
   */
  licence: number | null;
  /**
   * Must stay below 10000, or the last question ids would run into the range of the next seq.
   */
  count: number;
  pools: string[];
  /**
   * Limits the templates to one kind: 1 single choice, 2 true or false, 3 several correct options.
   * Undefined mixes them.
   */
  type?: number;
}

/** A node of a category tree as the category list shows it. */
export interface TreeNode {
  id: number;
  /**
   * The id of the parent node, 0 for a root.
   */
  pid: number;
  name: string;
  subject: number;
  description: string;
  children: TreeNode[];
  /** Set on leaves: the practice category behind the node. */
  category?: Category;
}

export interface Option {
  id: number;
  key: string;
  value: string;
  correct: boolean;
}

export interface Question {
  id: number;
  categoryId: number;
  subject: number;
  type: number;
  title: string;
  explain: string;
  options: Option[];
  picture: string | null;
  popPicture: string | null;
  voiceExplain: string | null;
  readAloud: boolean;
}

/**
 * A fixedId replaces the computed id and makes the leaf one category shared by all licence types.
 */
type LeafSpec = [name: string, count: number, pools: string[], type?: number, fixedId?: number];
interface RootSpec {
  id: number;
  subject: number;
  name: string;
  groups?: { name: string; leaves: LeafSpec[] }[];
  leaves?: LeafSpec[];
}

/** Category id of the skills list that has no order switch in the app. */
export const FIXED_SKILL_ID = 10023;

/**
 * Positions matter here. Inserting or moving a root, group or leaf shifts computed category ids
 * and the seq of later categories, so ids held in a learner's progress would then point to other
 * questions. If a root had both groups and leaves, only the groups would be used.
 */
const ROOTS: RootSpec[] = [
  {
    id: 10001,
    subject: 1,
    name: '必考题型',
    groups: [
      {
        name: '法律法规',
        leaves: [
          ['时间题', 45, ['law']],
          ['罚款题', 52, ['law']],
          ['记分题', 41, ['law']],
          ['速度题', 130, ['speed']],
          ['距离题', 38, ['speed', 'operation']],
        ],
      },
      {
        name: '标志标线',
        leaves: [
          ['交通标志', 60, ['sign']],
          ['交通标线', 44, ['sign']],
          ['交警手势', 24, ['sign']],
        ],
      },
      {
        name: '全真题库',
        leaves: [
          ['科一全真题库', 520, ['law', 'speed', 'sign', 'operation']],
          ['灯光仪表', 36, ['operation']],
        ],
      },
    ],
  },
  {
    id: 10005,
    subject: 1,
    name: '技巧速记',
    leaves: [
      ['易错题集锦', 40, ['law', 'speed'], undefined, FIXED_SKILL_ID],
      ['数字口诀', 36, ['speed']],
      ['罚款记分口诀', 28, ['law']],
      ['酒驾醉驾速记', 20, ['law']],
      ['标志图形速记', 32, ['sign']],
      ['判断题技巧', 30, ['law', 'speed', 'sign', 'operation'], 2],
    ],
  },
  {
    id: 10026,
    subject: 4,
    name: '必考题型',
    groups: [
      {
        name: '安全文明',
        leaves: [
          ['安全行车', 80, ['safe']],
          ['文明驾驶', 40, ['safe']],
        ],
      },
      {
        name: '特殊情况',
        leaves: [
          ['恶劣天气', 36, ['weather']],
          ['急救常识', 24, ['aid']],
          ['紧急避险', 30, ['safe', 'weather']],
        ],
      },
      {
        name: '题型专项',
        leaves: [
          ['判断题', 60, ['safe', 'weather', 'aid'], 2],
          ['单选题', 60, ['safe', 'weather', 'aid'], 1],
          ['多选题', 45, ['safe', 'weather', 'aid'], 3],
          ['科四全真题库', 300, ['safe', 'weather', 'aid']],
        ],
      },
    ],
  },
  {
    id: 10025,
    subject: 4,
    name: '技巧速记',
    leaves: [
      ['多选题口诀', 30, ['safe', 'weather', 'aid'], 3],
      ['恶劣天气口诀', 24, ['weather']],
      ['安全距离速记', 20, ['safe']],
      ['急救技巧', 18, ['aid']],
    ],
  },
];

/** The five stages of the short course, per subject. */
export const STAGES: Record<number, { id: number; name: string }[]> = {
  1: [210, 211, 213, 214, 215].map((id, i) => ({ id, name: stageName(i) })),
  4: [209, 212, 216, 217, 218].map((id, i) => ({ id, name: stageName(i) })),
};

function stageName(i: number): string {
  return `速成学习丨阶段${'一二三四五'[i]}`;
}

export const LICENCE_TYPES = [2, 3, 4, 5];

/** Licence type 1 (not chosen) and unknown values read the small-car bank. */
export function bankLicence(licence: number | undefined): number {
  return licence !== undefined && LICENCE_TYPES.includes(licence) ? licence : 2;
}

/**
 * True or false is recognised by exactly two options with '正确' first, and is tested before the
 * number of correct options.
 */
function templateType(t: Template): number {
  if (t.options.length === 2 && t.options[0] === '正确') return 2;
  return t.correct.length > 1 ? 3 : 1;
}

/**
 * Allows for eight options; a ninth would get no key.
 */
const KEYS = 'ABCDEFGH';

export class QuestionBank {
  private readonly categories = new Map<number, Category>();
  private readonly trees = new Map<string, TreeNode>();
  private readonly questions = new Map<number, Question>();
  private readonly bySeq: Category[] = [];

  constructor() {
    for (const licence of LICENCE_TYPES) {
      ROOTS.forEach((root, r) =>
        this.trees.set(`${root.id}:${licence}`, this.buildRoot(root, r, licence)),
      );
    }
    // The stages come after all trees, so their seq values follow those of the leaves.
    for (const subject of [1, 4]) {
      for (const stage of STAGES[subject]) {
        this.addCategory(stage.id, stage.name, subject, null, 100, SUBJECT_POOLS[subject]);
      }
    }
  }

  private addCategory(
    id: number,
    name: string,
    subject: number,
    licence: number | null,
    count: number,
    pools: string[],
    type?: number,
  ): Category {
    // A leaf with a fixed id is met once per licence type; the later ones reuse the first category
    // and take up no new seq.
    const existing = this.categories.get(id);
    if (existing) return existing;
    // The seq is read before the push, which places the category at bySeq[seq - 1], where
    // question() looks for it.
    const category: Category = {
      id,
      seq: this.bySeq.length + 1,
      name,
      subject,
      licence,
      count,
      pools,
      type,
    };
    this.bySeq.push(category);
    this.categories.set(id, category);
    return category;
  }

  private leaf(
    spec: LeafSpec,
    id: number,
    pid: number,
    subject: number,
    licence: number,
  ): TreeNode {
    const [name, count, pools, type, fixedId] = spec;
    const category = this.addCategory(
      fixedId ?? id,
      name,
      subject,
      fixedId ? null : licence,
      count,
      pools,
      type,
    );
    return {
      id: category.id,
      pid,
      name,
      subject,
      description: `共${count}题`,
      children: [],
      category,
    };
  }

  private buildRoot(root: RootSpec, r: number, licence: number): TreeNode {
    // Leaves room for 9 groups per root and 99 leaves per group. For licence 3 and the first root
    // the base is 130000, its first group is 130100 and that group's second leaf 130102. Leaves
    // without a group count directly from the base.
    const base = 100000 + licence * 10000 + r * 1000;
    const node: TreeNode = {
      id: root.id,
      pid: 0,
      name: root.name,
      subject: root.subject,
      description: '',
      children: [],
    };
    if (root.groups) {
      root.groups.forEach((group, g) => {
        const gid = base + (g + 1) * 100;
        const groupNode: TreeNode = {
          id: gid,
          pid: root.id,
          name: group.name,
          subject: root.subject,
          description: '',
          children: [],
        };
        group.leaves.forEach((spec, k) =>
          groupNode.children.push(this.leaf(spec, gid + k + 1, gid, root.subject, licence)),
        );
        node.children.push(groupNode);
      });
    } else {
      root.leaves?.forEach((spec, k) =>
        node.children.push(this.leaf(spec, base + k + 1, root.id, root.subject, licence)),
      );
    }
    return node;
  }

  tree(rootId: number, licence: number): TreeNode | undefined {
    return this.trees.get(`${rootId}:${bankLicence(licence)}`);
  }

  roots(subject: number, licence: number): TreeNode[] {
    // The lookup cannot miss: the constructor built each root for every licence type that
    // bankLicence can return.
    return ROOTS.filter((r) => r.subject === subject).map((r) => this.tree(r.id, licence)!);
  }

  category(id: number): Category | undefined {
    return this.categories.get(id);
  }

  /** Leaf categories of a subject's trees for a licence type (the exam draws from them). */
  leafCategories(subject: number, licence: number): Category[] {
    const out: Category[] = [];
    // Visits a node before its children, so the leaves come out in the order of the tables.
    const walk = (n: TreeNode) => {
      if (n.category) out.push(n.category);
      n.children.forEach(walk);
    };
    this.roots(subject, licence).forEach(walk);
    return out;
  }

  questionIds(category: Category): number[] {
    const ids: number[] = [];
    // A category with seq 3 and count 41 has the ids 30001 to 30041.
    for (let i = 0; i < category.count; i++) ids.push(category.seq * 10000 + i + 1);
    return ids;
  }

  question(id: number): Question | undefined {
    // Callers get the same cached object each time and must not change it.
    const cached = this.questions.get(id);
    if (cached) return cached;
    // Reverses questionIds: 30041 gives bySeq[2] and index 40. 30000 gives index -1, and 30042 is
    // past a count of 41, so both return undefined.
    const category = this.bySeq[Math.floor(id / 10000) - 1];
    const index = (id % 10000) - 1;
    if (!category || index < 0 || index >= category.count) return undefined;
    const q = this.makeQuestion(category, index, id);
    this.questions.set(id, q);
    return q;
  }

  private makeQuestion(category: Category, index: number, id: number): Question {
    const candidates: { t: Template; pool: string }[] = [];
    for (const pool of category.pools) {
      for (const t of POOLS[pool]) {
        if (category.type === undefined || templateType(t) === category.type)
          candidates.push({ t, pool });
      }
    }
    // Templates repeat once the index passes the number of candidates, and the seq shifts the
    // starting point: with seq 3 and 10 candidates, index 0 takes number 9 and index 1 takes
    // number 0. At least one template must fit the pools and type, or the destructuring throws.
    const { t, pool } = candidates[(index + category.seq * 3) % candidates.length];
    const type = templateType(t);
    // True-or-false options keep their order, so '正确' stays A. Others are shuffled with the
    // question id as seed, tying the order to the id.
    const order =
      type === 2
        ? t.options.map((_, i) => i)
        : seededShuffle(
            t.options.map((_, i) => i),
            id,
          );
    // j is the shown place and src the place in the template, so correctness is looked up by src.
    // With order [2, 0, 1] and template option 0 correct, B is the right answer. Option ids append
    // the place to the question id: 30001 gives 300011 onwards.
    const options = order.map((src, j) => ({
      id: id * 10 + j + 1,
      key: KEYS[j],
      value: t.options[src],
      correct: t.correct.includes(src),
    }));
    // Questions from the sign pool always have a picture, others only at every sixth index; index
    // 6 gets question_3.png.
    const picture =
      pool === 'sign'
        ? `/media/signs/sign_${(index % 4) + 1}.png`
        : index % 6 === 0
          ? `/media/images/question_${(index % 4) + 1}.png`
          : null;
    // The extra media depend on the index alone: index 9 has a popPicture and a voiceExplain but
    // is not readAloud.
    return {
      id,
      categoryId: category.id,
      subject: category.subject,
      type,
      title: t.title,
      explain: t.explain,
      options,
      picture,
      popPicture: index % 4 === 1 ? `/media/images/explain_${(index % 2) + 1}.png` : null,
      voiceExplain: index % 3 === 0 ? '/media/audio/explain.wav' : null,
      readAloud: index % 2 === 0,
    };
  }
}

/**
 * Built while the module loads, so the tables the constructor reads must be defined above this
 * line.
 */
export const bank = new QuestionBank();
