// The complaint progress page in either language: the type in that language, each step's status as the server
// sent it, in its colour.
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provider } from '@core/bloc/build_context';
import { complaintStatusColor } from '@core/utils/helpers/complaint_status';
import { renderInScope } from '@test/render_in_scope';
import { testContextWith } from '@test/test_context';
import { ComplainDetailsResponse } from '../../data/models/complain_details_response';
import type { ComplainDetailsUsecase } from '../../domain/usecase/complain_details_usecase';
import { ComplainDetailsCubit } from '../blocs/complain_details_cubit/complain_details_cubit';
import { ComplainDetailsPage } from './complain_details_page';

// Renders the progress page once per locale with a stubbed use case and compares what is drawn
// with the test data. The data still goes through the real model parsing and the real cubit.
// Cleanup after each test keeps the second locale from finding the first one's elements.
afterEach(cleanup);

/**
 * The position in this list gives each step its date and remarks: WORK_IN_PROGRESS at index 2 gets
 * 2083-04-03 and "step 3".
 */
const STEPS = ['OPEN', 'APPROVE', 'WORK_IN_PROGRESS', 'COMPLETE', 'REJECT', 'ON_HOLD'];
const DETAILS = {
  complainDetail: { complainId: 7, complainType: 'Leakage', complainTypeNepali: 'चुहावट' },
  imageList: [],
  resultList: STEPS.map((complainStatus, i) => ({ createdDateNep: `2083-04-0${i + 1}`, complainStatus, remarks: `step ${i + 1}` })),
};

describe('complaint progress page', () => {
  it.each([
    ['en', 'Leakage'],
    ['ne', 'चुहावट'],
  ] as const)('in %s shows the type as %s and every status as sent', async (locale, type) => {
    const usecase = { getComplainDetails: async () => ComplainDetailsResponse.fromJson(DETAILS) } as unknown as ComplainDetailsUsecase;
    // The page is given no customerId, so the cubit skips the ownership check and needs no
    // complaint list in this scope.
    const { scope } = await testContextWith([provider(ComplainDetailsCubit, () => new ComplainDetailsCubit(usecase))]);
    await act(async () => {
      renderInScope(scope, <ComplainDetailsPage args={{ complainId: 7 }} />, locale);
    });
    expect(screen.getByTestId('complaint-type').textContent).toBe(type);
    const steps = screen.getAllByTestId('progress-step');
    expect(steps.map((s) => s.querySelector('path')?.getAttribute('fill'))).toEqual(STEPS.map(complaintStatusColor));
    // Status and remarks follow each other in the text without a space, as in "APPROVEstep 2". The
    // rest of the row, such as its date, is not compared.
    expect(steps.map((s) => s.textContent)).toEqual(STEPS.map((status, i) => expect.stringContaining(`${status}step ${i + 1}`)));
  });
});
