import type { TranslateService } from '@ngx-translate/core';
import type { OverlayService } from '../../services/ui/overlay.service';

/** The personal-record screens' refusal: a message with the one button "PRS.OK". */
export async function refuse(overlay: OverlayService, translate: TranslateService, messageKey: string): Promise<void> {
  await overlay.alert({
    message: translate.instant(messageKey),
    buttons: [{ text: translate.instant('PRS.OK'), role: 'cancel', cssClass: 'btn-2' }],
  });
}
