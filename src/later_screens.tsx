// The screens after home, in one chunk of the web bundle: fetched while the splash shows, so
// that each opens at once. One chunk, not one a screen: code shared by two chunks would be
// moved into the start-up JS.
import { withAppTheme } from '@/core/widgets/app_theme_provider';
import { BackDialoge as BackDialogeScreen } from '@/core/widgets/custom_alert_dialoge';
import { QuestionsBank as QuestionsBankScreen } from '@/features/game_bank/questions_bank';
import { InfoScreen as InfoScreenPage } from '@/features/home/info_view';
import { IzazaView as IzazaScreen } from '@/features/truth_or_dare/izaza_view';
import { QuestionView as QuestionScreen } from '@/features/truth_or_dare/question_view';

export const IzazaView = withAppTheme(IzazaScreen);
export const QuestionView = withAppTheme(QuestionScreen);
export const QuestionsBank = withAppTheme(QuestionsBankScreen);
export const InfoScreen = withAppTheme(InfoScreenPage);
export const BackDialoge = withAppTheme(BackDialogeScreen);
