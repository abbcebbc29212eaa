import { emptySkillProjects, type Project } from '../models/skills_model';
import { ChangeNotifier } from './change_notifier';

/**
 * The category practice list's holder over its one `Project` value. The screen offers it to its
 * body; `request` runs a change and then tells the listeners.
 */
export class ProjectsProvider extends ChangeNotifier {
  value: Project = emptySkillProjects;

  request(callback: () => void): void {
    callback();
    this.notifyListeners();
  }
}
