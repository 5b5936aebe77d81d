// The background worker of the network map: decodes the feature list's bytes, reads its JSON and packs it for
// the map, off the page's thread. It answers one message with the packed table (its arrays transferred) or the failure's message.
import { workerFailureOf } from '@core/services/worker_failure';
import { featureDataResponseFromJson, featureListText, type FeatureListBody } from './models/feature_data_response';
import { buildFeatureTable, transferablesOf } from './models/feature_list';
import type { FeatureListAnswer } from './feature_list_reader';

const scope = self as unknown as { onmessage: ((e: MessageEvent<FeatureListBody>) => void) | null; postMessage(m: FeatureListAnswer, transfer: Transferable[]): void };

scope.onmessage = (e) => {
  try {
    const table = buildFeatureTable(featureDataResponseFromJson(featureListText(e.data)));
    scope.postMessage({ ok: true, table }, transferablesOf(table));
  } catch (error) {
    // A fault of the list's shape is told as such (the page then shows the common text), a refusal with its text.
    scope.postMessage({ ok: false, failure: workerFailureOf(error) }, []);
  }
};
