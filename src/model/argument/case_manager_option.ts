/** One case chat reason of the app set-up, as a choice. */
export class CaseManagerOption {
  title: string;
  icon: string;

  constructor(title: string, icon = 'assets/ic_general_questions.svg') {
    this.title = title;
    this.icon = icon;
  }
}
