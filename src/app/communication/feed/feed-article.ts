import type { ApiResponse } from '../../services/models/api-response';
import { positiveId } from '../../services/models/positive-id';
import { readPageMeta, type PageMeta } from '../../shared/pager/page-meta';

/** The athlete's like of an article, as far as taking it back needs it. */
export interface ColumnLike {
  id: number;
}

/** One article of the gym's feed, read once from the server's answer. */
export interface FeedArticle {
  id: number;
  title: string;
  description: string;
  /** The cover's address; null for an article without cover, which cannot be opened. */
  image_url: string | null;
  /** The JSON text of the body's delta document (only the single-article read carries it). */
  content: string;
  tags: string[];
  likes_count: number;
  user_like: 0 | 1;
  row_like: ColumnLike | null;
}

export interface FeedTopic {
  id: number;
  nombre: string;
}

/** A list answer: its readable articles and, when it says so, its page. */
export interface ArticlePage {
  articles: FeedArticle[];
  meta: PageMeta | null;
}

/** The server's like count after a like or a take-back, and the like's id. */
export interface LikeAnswer {
  likeId: number | null;
  likes: number | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const count = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
};

/** Tags come as one comma-separated text; each piece is a tag as it stands (no trimming). */
export function splitTags(tags: unknown): string[] {
  if (Array.isArray(tags)) return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  const joined = text(tags);
  return joined === '' ? [] : joined.split(',');
}

/** One article; null when it has no usable id (it is then left out, never the whole list). */
export function readArticle(raw: unknown): FeedArticle | null {
  if (!raw || typeof raw !== 'object') return null;
  const record = raw as Record<string, unknown>;
  const id = positiveId(record['id']);
  if (id === null) return null;
  const cover = text(record['image_url']).trim();
  const like = record['row_like'] as Record<string, unknown> | null | undefined;
  const likeId = positiveId(like?.['id']);
  return {
    id,
    title: text(record['title']),
    description: text(record['description']),
    image_url: cover === '' ? null : cover,
    content: text(record['content']),
    tags: splitTags(record['tags']),
    likes_count: count(record['likes_count']),
    user_like: Number(record['user_like']) === 1 ? 1 : 0,
    row_like: likeId === null ? null : { id: likeId },
  };
}

export function readArticlePage(answer: ApiResponse): ArticlePage {
  const list = Array.isArray(answer?.data) ? (answer.data as unknown[]) : [];
  const articles = list.map(readArticle).filter((article): article is FeedArticle => article !== null);
  return { articles, meta: readPageMeta(answer) };
}

export function readTopics(answer: ApiResponse): FeedTopic[] {
  const list = Array.isArray(answer?.data) ? (answer.data as unknown[]) : [];
  return list.flatMap((raw) => {
    const record = raw as Record<string, unknown> | null;
    const id = positiveId(record?.['id']);
    return id === null ? [] : [{ id, nombre: text(record?.['nombre']) }];
  });
}

export function readLikeAnswer(answer: ApiResponse): LikeAnswer {
  const data = answer?.data as Record<string, unknown> | null | undefined;
  const column = data?.['columna'] as Record<string, unknown> | null | undefined;
  const likes = column?.['likes'];
  return { likeId: positiveId(data?.['id']), likes: likes === undefined || likes === null ? null : count(likes) };
}
