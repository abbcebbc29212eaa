/** Empty model behind the category practice lists' state holder. */
export class Project {}

/** The one shared empty value those lists start with. */
export const emptySkillProjects = new Project();
