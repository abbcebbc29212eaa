/*
 * Checks that a new provider holds the shared empty value by identity, and that request runs the
 * change before telling its listeners.
 */
import { emptySkillProjects } from '../../models/skills_model';
import { ProjectsProvider } from '../projects_provider';

test('starts on the shared empty value; request runs the change, then notifies', () => {
  const holder = new ProjectsProvider();
  expect(holder.value).toBe(emptySkillProjects);
  const seen: string[] = [];
  holder.addListener(() => seen.push('notified'));
  holder.request(() => seen.push('ran'));
  expect(seen).toEqual(['ran', 'notified']);
});
