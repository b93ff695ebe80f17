// Where the rules tutorial stands: closed, or open at one of its screens. Next walks the screens in order,
// and past the last one closes the tutorial as Skip does.
import { type TutorialLayout, tutorialLayout } from "./layout.ts";
import { RULES_CLOSED, TUTORIAL_SCREENS, type TutorialScreen } from "./tutorial.ts";

export interface RulesView {
  showRule(screen: TutorialScreen, layout: TutorialLayout): void;
  hideRules(): void;
}

export class RulesTutorial {
  private ruleNumber = RULES_CLOSED;

  constructor(
    private readonly view: RulesView,
    private readonly screenSize: { width: number; height: number },
    private readonly closed: () => void, // the board is in sight again
  ) {}

  get open(): boolean {
    return this.ruleNumber !== RULES_CLOSED;
  }

  /** Opens at the first screen. */
  start(): void {
    this.ruleNumber = 0;
    this.show();
  }

  next(): void {
    this.ruleNumber += 1;
    if (this.ruleNumber >= RULES_CLOSED) this.skip();
    else this.show();
  }

  skip(): void {
    this.ruleNumber = RULES_CLOSED;
    this.view.hideRules();
    this.closed();
  }

  private show(): void {
    const { width, height } = this.screenSize;
    this.view.showRule(TUTORIAL_SCREENS[this.ruleNumber], tutorialLayout(width, height));
  }
}
