// Reading of the feature list's answer (its bytes, or its text) into the map's packed list: on a background worker
// in the browser (one per read, ended when it answers; the bytes are handed over, not copied), in place where
// there are no workers (plain Node tests).
import { DataFormatException } from '@core/services/api_exception';
import { workerFailureError, type WorkerFailure } from '@core/services/worker_failure';
import { featureDataResponseFromJson, featureListText, type FeatureListBody } from './models/feature_data_response';
import { FeatureList, buildFeatureTable, type FeatureTable } from './models/feature_list';

export type FeatureListAnswer = { ok: true; table: FeatureTable } | { ok: false; failure: WorkerFailure };

export type FeatureListReader = (body: FeatureListBody) => Promise<FeatureList>;

export const readInPlace: FeatureListReader = async (body) => new FeatureList(buildFeatureTable(featureDataResponseFromJson(featureListText(body))));

export const readOnWorker: FeatureListReader = (body) =>
  new Promise<FeatureList>((resolve, reject) => {
    const worker = new Worker(new URL('./feature_list_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<FeatureListAnswer>) => {
      worker.terminate();
      const answer = e.data;
      // The page draws the map on the list's arrival: that work is left to a task of its own, after the one that
      // takes the worker's answer in, so that neither holds the page for long.
      if (answer.ok) setTimeout(() => resolve(new FeatureList(answer.table)), 0);
      else reject(workerFailureError(answer.failure));
    };
    worker.onerror = (e) => {
      worker.terminate();
      e.preventDefault();
      reject(new DataFormatException(`feature list worker failed: ${e.message}`));
    };
    worker.postMessage(body, typeof body === 'string' ? [] : [body]);
  });

export function defaultFeatureListReader(): FeatureListReader {
  return typeof Worker === 'undefined' ? readInPlace : readOnWorker;
}
