import { inject, Injectable } from '@angular/core';
import { RestClient } from '../../services/api/rest-client';
import { readArticle, readArticlePage, readLikeAnswer, readTopics, type ArticlePage, type FeedArticle, type FeedTopic, type LikeAnswer } from './feed-article';

const segment = encodeURIComponent;
const pageQuery = (page: number | null) => (page === null ? '' : `?page=${segment(String(page))}`);

/** The feed's calls; every id, tag and search text is encoded before it goes into a path. */
@Injectable({ providedIn: 'root' })
export class FeedApi {
  private readonly rest = inject(RestClient);

  /** All articles: the first page without a page number, or page `page`. */
  async allArticles(page: number | null = null): Promise<ArticlePage> {
    return readArticlePage(await this.rest.get(`columns/index-app${pageQuery(page)}`));
  }

  async topicArticles(topic: number, page: number): Promise<ArticlePage> {
    return readArticlePage(await this.rest.get(`columns/by-tema-muro-app/${segment(String(topic))}${pageQuery(page)}`));
  }

  async search(text: string, page = 1): Promise<ArticlePage> {
    return readArticlePage(await this.rest.get(`columns/index-app?page=${segment(String(page))}&q=${segment(text)}`));
  }

  /** A tag's articles; the tag is one path segment, whatever it holds ("/" included). */
  async tagArticles(tag: string, page: number | null = null): Promise<ArticlePage> {
    return readArticlePage(await this.rest.get(`columns/by-tag/${segment(tag)}${pageQuery(page)}`));
  }

  async topics(): Promise<FeedTopic[]> {
    return readTopics(await this.rest.get('tema-muro/sin-paginar'));
  }

  async article(id: number): Promise<FeedArticle | null> {
    return readArticle((await this.rest.get(`columns/show-app/${segment(String(id))}`))?.data);
  }

  async like(articleId: number): Promise<LikeAnswer> {
    return readLikeAnswer(await this.rest.post('like-column', { id_columna: articleId }));
  }

  async unlike(likeId: number): Promise<LikeAnswer> {
    return readLikeAnswer(await this.rest.delete(`like-column/${segment(String(likeId))}`));
  }
}
