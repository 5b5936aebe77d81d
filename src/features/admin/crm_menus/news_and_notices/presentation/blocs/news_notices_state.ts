// The states of publishing a news item.
import type { NewsNoticesResponse } from '../../data/models/news_notices_response';

/**
 * Listeners tell these states apart with instanceof: success carries the whole parsed answer,
 * failure just the text to show, and the other two carry nothing.
 */
export abstract class NewsNoticesState {}
export class NewsNoticesInitial extends NewsNoticesState {}
export class NewsNoticesLoading extends NewsNoticesState {}
export class NewsNoticesSuccess extends NewsNoticesState {
  constructor(readonly response: NewsNoticesResponse) {
    super();
  }
}
export class NewsNoticesFailure extends NewsNoticesState {
  constructor(readonly message: string) {
    super();
  }
}
