import { TranslateService } from '@ngx-translate/core';
import { OverlayService } from '../../services/ui/overlay.service';

/**
 * "Welcome to <branch>": the words in bold, the branch's name bold and underlined. The
 * message is set as plain text first and then styled with DOM nodes, so the server's
 * branch name is never read as markup.
 */
export async function showWelcomeAlert(
  overlay: OverlayService,
  translate: TranslateService,
  branchName: unknown,
): Promise<void> {
  const welcome = translate.instant('ALERTS_APP.ATTENDANCE.WELCOME');
  const to = translate.instant('ALERTS_APP.ATTENDANCE.TO');
  const name = typeof branchName === 'string' ? branchName : '';
  const alert = await overlay.alert({
    cssClass: 'check-icon',
    message: `${welcome} ${to} ${name}`,
    buttons: [{ text: 'OK', cssClass: 'btn-2' }],
  });
  const message = alert?.querySelector?.('.alert-message');
  if (!message) return;
  const doc = message.ownerDocument;
  const bold = (text: string) => Object.assign(doc.createElement('b'), { textContent: text });
  const branch = doc.createElement('b');
  branch.appendChild(Object.assign(doc.createElement('u'), { textContent: name }));
  message.replaceChildren(bold(welcome), ` ${to} `, branch);
}
