// Every screen but home, with the controllers that run their runs and sprints. On the web this
// is one chunk: Metro's web export puts a module that two chunks share into a chunk the page
// loads at start, so screens split apart would bring the generators, the methods and the
// review's schedule back into the start. The page fetches it when it is next idle after the
// home screen is up. On the phones it is part of the one bundle.
export { ExercisePage } from '../screens/exercise/ExercisePage';
export { DuelPage } from '../screens/duel/DuelPage';
export { LearnPage } from '../screens/learn/LearnPage';
export { MasteryPage } from '../screens/mastery/MasteryPage';
export { ProgressPage } from '../screens/progress/ProgressPage';
export { ReportPage } from '../screens/report/ReportPage';
export { ReviewPage } from '../screens/reviewSession/ReviewPage';
export { SelectPage } from '../screens/select/SelectPage';
export { SettingsPage } from '../screens/settings/SettingsPage';
export { DailyPage } from '../screens/sprint/DailyPage';
export { SprintPage } from '../screens/sprint/SprintPage';
export { AdaptivePage } from '../screens/adaptive/AdaptivePage';
export { createControllers } from './controllers';
export { LearnersPage } from '../screens/learners/LearnersPage';
export { LearnerChooser } from '../screens/learners/LearnerChooser';
export { exportHistory } from '../screens/progress/backupActions';
export { devicePin } from '../platform/pin';
export * as learnersFiles from './learnersFiles';
