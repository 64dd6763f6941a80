import { inject, Injectable, signal } from '@angular/core';
import { FeedApi } from './feed-api';
import type { FeedArticle } from './feed-article';

/** A like control stays deaf this long when its request gets no answer. */
const maxBusyMs = 5000;

/**
 * The articles on screen and their likes: a like or a take-back shows at once, the server's
 * count replaces it on the answer, and a second tap before that answer is ignored. A failed
 * request keeps the change on screen.
 */
@Injectable()
export class FeedLikes {
  private readonly api = inject(FeedApi);
  private readonly pending = new Map<number, number>();

  readonly articles = signal<FeedArticle[]>([]);

  async like(articleId: number): Promise<void> {
    const article = this.articles().find((a) => a.id === articleId);
    if (!article || this.isPending(articleId)) return;
    if (article.user_like === 1) await this.takeBack(article);
    else await this.give(article);
  }

  private async give(article: FeedArticle): Promise<void> {
    this.pending.set(article.id, Date.now());
    this.patch(article.id, (a) => ({ user_like: 1, likes_count: a.likes_count + 1 }));
    try {
      const answer = await this.api.like(article.id);
      this.patch(article.id, (a) => ({
        user_like: 1,
        likes_count: answer.likes ?? a.likes_count,
        row_like: answer.likeId === null ? null : { id: answer.likeId },
      }));
    } finally {
      this.pending.delete(article.id);
    }
  }

  /** Taking a like back names the like's id; without one nothing is sent. */
  private async takeBack(article: FeedArticle): Promise<void> {
    const likeId = article.row_like?.id;
    if (!likeId) return;
    this.pending.set(article.id, Date.now());
    this.patch(article.id, (a) => ({ user_like: 0, likes_count: Math.max(0, a.likes_count - 1) }));
    try {
      const answer = await this.api.unlike(likeId);
      this.patch(article.id, (a) => ({ user_like: 0, likes_count: answer.likes ?? a.likes_count, row_like: null }));
    } finally {
      this.pending.delete(article.id);
    }
  }

  private isPending(articleId: number): boolean {
    const since = this.pending.get(articleId);
    return since !== undefined && Date.now() - since < maxBusyMs;
  }

  private patch(articleId: number, change: (article: FeedArticle) => Partial<FeedArticle>): void {
    this.articles.update((list) => list.map((a) => (a.id === articleId ? { ...a, ...change(a) } : a)));
  }
}
