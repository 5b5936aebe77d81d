// States of the news and notices; every state carries the three lists: news, notices and the newest of both.
import type { AboutUsNewsAndImg } from '../../../domain/entities/news_and_notice_response';
import { sameItems } from './public_list_states';

/**
 * The lists default to empty, so states built without arguments make the news page's check on
 * latestList start a fetch.
 */
export abstract class NewsState {
  constructor(
    readonly newsList: readonly AboutUsNewsAndImg[] = [],
    readonly noticeList: readonly AboutUsNewsAndImg[] = [],
    readonly latestList: readonly AboutUsNewsAndImg[] = [],
  ) {}

  /**
   * The three lists are compared separately, so a change in one of them is enough to make two
   * states of the same class unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NewsState &&
      other.constructor === this.constructor &&
      sameItems(this.newsList, other.newsList) &&
      sameItems(this.noticeList, other.noticeList) &&
      sameItems(this.latestList, other.latestList)
    );
  }

  /**
   * The news page's listener logs this text, for example "NewsLoaded(news: 2, notices: 1, latest:
   * 3)".
   */
  toString(): string {
    return `${this.constructor.name}(news: ${this.newsList.length}, notices: ${this.noticeList.length}, latest: ${this.latestList.length})`;
  }
}

export class NewsInit extends NewsState {}

export class NewsLoading extends NewsState {}

export class NewsLoaded extends NewsState {}

export class NewsError extends NewsState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * An error's lists are empty, so the message alone decides equality.
   */
  override equals(other: unknown): boolean {
    return other instanceof NewsError && other.message === this.message;
  }
}
