// Draws Refresh's question, in a popup of its own: start again, throwing the board's marks away?
import { el, textButton } from "../../ui/dom.ts";
import { createPopup, type Popup } from "../../ui/popup.ts";

const REFRESH_QUESTION = "START AGAIN?";
const REFRESH_WARNING = "YOUR MARKS ON THIS BOARD WILL BE CLEARED.";

export class QuestionView {
  readonly yes = textButton("refreshYes", "question-button question-yes", "YES");
  readonly no = textButton("refreshNo", "question-button", "NO");
  private readonly popup: Popup = createPopup({ screenHeight: () => innerHeight });

  ask(): void {
    const row = el("div", "question-row");
    row.append(this.no, this.yes);
    this.popup.show({
      heading: REFRESH_QUESTION,
      content: [el("p", "question-text", REFRESH_WARNING), row],
    });
  }

  close(): void {
    this.popup.hide();
  }
}
