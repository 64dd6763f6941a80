import { OverlayService } from '../../services/ui/overlay.service';

/** The loading overlay around one request: closed on the answer, or after 5000 ms by itself. */
export async function withLoading<T>(overlay: Pick<OverlayService, 'showLoading'>, request: () => Promise<T>): Promise<T> {
  const loading = await overlay.showLoading();
  try {
    return await request();
  } finally {
    await loading.dismiss();
  }
}
