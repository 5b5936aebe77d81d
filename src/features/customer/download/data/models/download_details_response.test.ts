/*
 * Checks how the download models turn a decoded JSON answer into objects and back. Valid input
 * must keep its order and the difference between an absent and an empty list; malformed input must
 * raise DataFormatException at whatever depth it sits. The cases share one builder of a complete
 * section and override only the keys under test.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatException } from '@core/services/api_exception';
import { DownloadDetailsResponse, MessageWithImg } from './download_details_response';

/**
 * Builds a complete section, with the overrides spread last so that they win. Passing a key as
 * undefined replaces the default with undefined, which the readers treat like a missing key.
 */
const section = (over: Record<string, unknown> = {}) => ({
  header: 'Notices',
  order: 1,
  message: 'Tariff notices',
  headerNp: 'सूचनाहरू',
  messageNp: 'महशुल सूचना',
  documentWithNameList: [{ docName: 'Tariff 2081/82', docNameNp: 'महशुल', docUrl: 'https://example.test/t.pdf' }],
  aboutUsId: 42,
  ...over,
});

describe('DownloadDetailsResponse', () => {
  it('keeps the sections and documents in the order received, whatever "order" says', () => {
    // The order values 3, 1, 2 disagree with the positions on purpose: sorting by them would give
    // Forms, Notices, Reports and fail the check below.
    const r = DownloadDetailsResponse.fromJson({
      status: 1,
      messageWithImg: [section({ header: 'Reports', order: 3 }), section({ header: 'Forms', order: 1 }), section({ header: 'Notices', order: 2 })],
    });
    expect(r.messageWithImg?.map((s) => s.header)).toEqual(['Reports', 'Forms', 'Notices']);
    expect(r.messageWithImg?.[0].documentWithNameList?.[0].docUrl).toBe('https://example.test/t.pdf');
  });

  it('keeps a missing or null list absent, and an empty one empty', () => {
    expect(DownloadDetailsResponse.fromJson({}).messageWithImg).toBeUndefined();
    expect(DownloadDetailsResponse.fromJson({ messageWithImg: null }).messageWithImg).toBeUndefined();
    expect(DownloadDetailsResponse.fromJson({ messageWithImg: [] }).messageWithImg).toEqual([]);
    expect(MessageWithImg.fromJson(section({ documentWithNameList: undefined })).documentWithNameList).toBeUndefined();
    expect(MessageWithImg.fromJson(section({ documentWithNameList: [] })).documentWithNameList).toEqual([]);
  });

  it('writes its keys in order, null for absent values, a list only when present', () => {
    // Key order is compared through Object.keys because toEqual on objects ignores it.
    expect(Object.keys(MessageWithImg.fromJson(section()).toJson())).toEqual([
      'header', 'order', 'message', 'headerNp', 'messageNp', 'documentWithNameList', 'aboutUsId',
    ]);
    expect(MessageWithImg.fromJson({ header: 'Forms' }).toJson()).toEqual({
      header: 'Forms', order: null, message: null, headerNp: null, messageNp: null, aboutUsId: null,
    });
    expect(DownloadDetailsResponse.fromJson({ status: 1 }).toJson()).toEqual({ status: 1 });
    // A round trip through toJson and fromJson must lose nothing, so a key forgotten on either
    // side shows up here.
    const again = MessageWithImg.fromJson(MessageWithImg.fromJson(section()).toJson());
    expect(again).toEqual(MessageWithImg.fromJson(section()));
  });

  // The rows go from the outside in: a root that is not an object (an array included), a list that
  // is an object, a list item that is a string, then wrongly typed fields inside a section and
  // inside a document. One bad nested value refuses the whole answer.
  it.each([[null], ['ok'], [[]], [{ messageWithImg: {} }], [{ messageWithImg: ['x'] }], [{ messageWithImg: [section({ order: 'first' })] }], [{ messageWithImg: [section({ documentWithNameList: [{ docUrl: 7 }] })] }]])(
    'refuses %j with DataFormatException',
    (answer) => {
      expect(() => DownloadDetailsResponse.fromJson(answer)).toThrow(DataFormatException);
    },
  );
});
