/*
 * Runs both water-quality cards on their real cubits and use cases, with only the repositories
 * faked. setUp puts both chains into one scope; a test then renders one card, starts the load on
 * its cubit and compares the tiles read back from the DOM. A fake's answer can be swapped between
 * loads, which is how the retry and the failed reload are played through.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provider } from '@core/bloc/build_context';
import { ApiException } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { renderInScope } from '@test/render_page';
import { testContextWith } from '@test/test_context';
import { NewWaterQualityRepository } from '../../domain/repositories/new_water_quality_repository';
import { OldWaterQualityRepository } from '../../domain/repositories/old_water_quality_repository';
import { NewWaterQualityUsecase } from '../../domain/usecases/new_water_quality_usecase';
import { OldWaterQualityUsecase } from '../../domain/usecases/old_water_quality_usecase';
import { NewWaterQualityCubit } from '../blocs/new_water_quality_cubit/new_water_quality_cubit';
import { OldWaterQualityCubit } from '../blocs/old_water_quality_cubit/old_water_quality_cubit';
import { NewWaterQualityView, OldWaterQualityView } from './water_quality_views';

/**
 * A function and not a ready promise: each load gets a fresh promise, and a failing answer rejects
 * only once the repository is called, when there is a caller to handle it.
 */
type Answer = () => Promise<ApiResponse>;
/**
 * The status is 200 for every reply built here, so a refusal is expressed only by the code inside
 * data.
 */
const reply = (data: unknown): Answer => async () => ({ status: 200, data });
const failing = (message: string): Answer => async () => {
  throw new ApiException(message);
};

/**
 * The answer is looked up at call time, so assigning a new one after setUp changes what the next
 * load receives.
 */
class FakeNew extends NewWaterQualityRepository {
  constructor(public answer: Answer) {
    super();
  }
  getWaterQualityData() {
    return this.answer();
  }
}
class FakeOld extends OldWaterQualityRepository {
  constructor(public answer: Answer) {
    super();
  }
  getWaterQualityData() {
    return this.answer();
  }
}

/**
 * Both cubits are provided even when a test renders one card. Tests of the newer card can leave
 * out the older answer, which then is a reply without a resultList. The repositories are returned
 * so that a test can swap their answers.
 */
async function setUp(newAnswer: Answer, oldAnswer: Answer = reply({ code: '1' })) {
  const newRepo = new FakeNew(newAnswer);
  const oldRepo = new FakeOld(oldAnswer);
  const { scope } = await testContextWith([
    provider(NewWaterQualityCubit, () => new NewWaterQualityCubit(new NewWaterQualityUsecase(newRepo))),
    provider(OldWaterQualityCubit, () => new OldWaterQualityCubit(new OldWaterQualityUsecase(oldRepo))),
  ]);
  return { scope, newRepo, oldRepo };
}

/**
 * Gives one triple per tile in screen order: value text, status, and the label of the low or high
 * mark, or null without one. A reading of 6.49 gives ['6.49', 'low', 'low']. With no tiles the
 * result is an empty list, not an error.
 */
const tiles = () =>
  screen.queryAllByTestId('water-quality-tile').map((t) => [within(t).getByTestId('water-quality-value').textContent, t.dataset.status, within(t).queryByLabelText(/low|high/)?.getAttribute('aria-label') ?? null]);

// The screen queries search the whole document body, so a card left from one test would add its
// tiles to the next one's list.
afterEach(cleanup);

describe('water-quality cards', () => {
  it('the newer card shows its failure with a retry instead of spinning, and the retry loads it', async () => {
    const { scope, newRepo } = await setUp(failing('Unable to connect to server!'));
    renderInScope(scope, <NewWaterQualityView />);
    expect(screen.getByTestId('water-quality-loading')).toBeTruthy();
    // Awaiting the load inside act lets the cubit's state changes reach the DOM before the checks
    // below.
    await act(() => scope.read(NewWaterQualityCubit).getWaterQualityData(scope));
    expect(screen.getByRole('alert').textContent).toContain('Unable to connect to server!');
    expect(screen.queryByTestId('water-quality-loading')).toBeNull();
    newRepo.answer = reply({ code: '1', resultList: [{ iotParam: 'PH', latestRecord: '7.2' }] });
    // The click returns before the reload has finished. The async form of act also lets the
    // pending promises settle, so the tile is there when it is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(tiles()).toEqual([['7.20', 'normal', null]]);
  });

  it('colours each newer reading against its fixed range; a missing reading is "—" without a range colour', async () => {
    // The code is '0' and the readings are still expected, unlike the older card, where a '0'
    // reply ends in a failure.
    const { scope } = await setUp(
      reply({
        code: '0',
        resultList: [
          { iotParam: 'PH', latestRecord: '6.49' },
          { iotParam: 'PH', latestRecord: null },
          { iotParam: 'TURBIDITY', latestRecord: '5.01' },
          { iotParam: 'CL' },
          { iotParam: 'ph', latestRecord: '7' },
          { iotParam: 'TURBIDITY', latestRecord: '0' },
        ],
      }),
    );
    renderInScope(scope, <NewWaterQualityView />);
    await act(() => scope.read(NewWaterQualityCubit).getWaterQualityData(scope));
    // In order: 6.49 is under the PH range; a null reading is missing; 5.01 is over the turbidity
    // range; an absent latestRecord counts like null; lower-case 'ph' matches no range, so 7 is
    // unranged; and '0' is a real reading, not a missing one.
    expect(tiles()).toEqual([
      ['6.49', 'low', 'low'],
      ['—', 'missing', null],
      ['5.01', 'high', 'high'],
      ['—', 'missing', null],
      ['7.00', 'unranged', null],
      ['0.00', 'normal', null],
    ]);
  });

  it('an empty newer list shows no card', async () => {
    const { scope } = await setUp(reply({ code: '1', resultList: [] }));
    renderInScope(scope, <NewWaterQualityView />);
    await act(() => scope.read(NewWaterQualityCubit).getWaterQualityData(scope));
    // An empty list is neither a card nor a failure, so both queries must find nothing.
    expect(screen.queryByTestId('water-quality-card')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the older card judges against each entry\'s own limits and shows its legend in Nepali', async () => {
    const entry = (labParam: string, latestRecord: string) => ({ sourceName: 'Tank', iotParam: labParam, labParam, lowerLimit: 6, upperLimit: 8, latestRecord, organizationId: 27 });
    // Every entry has the limits 6 to 8. The reading 8 is still normal because the upper limit is
    // inclusive, the empty string is missing, and 9.5 is high.
    const { scope } = await setUp(reply({ code: '1' }), reply({ code: '1', resultList: [entry('pH', '8'), entry('Chlorine', ''), entry('Iron', '9.5')] }));
    renderInScope(scope, <OldWaterQualityView />, 'ne');
    await act(() => scope.read(OldWaterQualityCubit).getWaterQualityData(scope));
    expect(tiles()).toEqual([
      ['8.00', 'normal', null],
      ['—', 'missing', null],
      ['9.50', 'high', 'high'],
    ]);
    expect(screen.getByText('उच्च/कम')).toBeTruthy();
    expect(screen.getByText('सामान्य')).toBeTruthy();
  });

  it('a refused older reply shows its failure and a failed reload keeps the last readings on screen', async () => {
    const { scope, oldRepo } = await setUp(reply({ code: '1' }), reply({ code: '0', resultList: [] }));
    renderInScope(scope, <OldWaterQualityView />);
    // One cubit goes through all three loads: refused, successful, failed. A new cubit for the
    // last load would have no earlier readings to keep.
    const cubit = scope.read(OldWaterQualityCubit);
    await act(() => cubit.getWaterQualityData(scope));
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    oldRepo.answer = reply({ code: '1', resultList: [{ labParam: 'pH', lowerLimit: 6, upperLimit: 8, latestRecord: '7' }] });
    await act(() => cubit.getWaterQualityData(scope));
    oldRepo.answer = failing('Timed out while waiting for data!');
    await act(() => cubit.getWaterQualityData(scope));
    // The tile from the second load and the alert from the third must be on screen together: the
    // failure is added to the readings and does not replace them.
    expect(tiles()).toEqual([['7.00', 'normal', null]]);
    expect(screen.getByRole('alert').textContent).toContain('Timed out while waiting for data!');
  });
});
