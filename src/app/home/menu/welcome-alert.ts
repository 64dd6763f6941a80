import { OK_CAPS_TEXT } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';

/**
 * "Welcome to <branch>": the words in bold, the branch's name bold and underlined. The
 * message is set as plain text first and then styled with DOM nodes, so the server's
 * branch name is never read as markup.
 */
export async function showWelcomeAlert(overlay: OverlayService, branchName: unknown): Promise<void> {
  const welcome = overlay.textOf('ALERTS_APP.ATTENDANCE.WELCOME') ?? '';
  const to = overlay.textOf('ALERTS_APP.ATTENDANCE.TO') ?? '';
  const name = typeof branchName === 'string' ? branchName : '';
  await overlay.styledMessage(
    (message) => {
      const doc = message.ownerDocument;
      const bold = (text: string) => Object.assign(doc.createElement('b'), { textContent: text });
      const branch = doc.createElement('b');
      branch.appendChild(Object.assign(doc.createElement('u'), { textContent: name }));
      message.replaceChildren(bold(welcome), ` ${to} `, branch);
    },
    { message: `${welcome} ${to} ${name}`, cssClass: 'check-icon', button: OK_CAPS_TEXT },
  );
}
