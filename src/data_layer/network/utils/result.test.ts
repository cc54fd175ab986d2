import { BusinessStatusModel } from '../models/common/business_status_model';
import { API_UNKNOWN_ERROR, Result, ResultStatus } from './result';

const fields = (r: Result<unknown>) => [r.status, r.data, r.message, r.errorCode];

describe('Result forms', () => {
  it.each<[string, Result<unknown>, unknown[]]>([
    [
      'uninitialized',
      Result.uninitialized(),
      [ResultStatus.uninitialized, undefined, undefined, undefined],
    ],
    ['loading without data', Result.loading(), [ResultStatus.loading, undefined, '', undefined]],
    [
      'loading keeps its data',
      Result.loading([1, 2]),
      [ResultStatus.loading, [1, 2], '', undefined],
    ],
    ['success', Result.success('menu'), [ResultStatus.success, 'menu', undefined, undefined]],
    [
      'success without payload',
      Result.success(),
      [ResultStatus.success, undefined, undefined, undefined],
    ],
    [
      'app error',
      Result.error('GROUP_ORDER_CANCELLED_ERROR', ''),
      [ResultStatus.error, undefined, '', 'GROUP_ORDER_CANCELLED_ERROR'],
    ],
    [
      'unknown error',
      Result.unknownError(),
      [ResultStatus.error, undefined, '', API_UNKNOWN_ERROR],
    ],
    [
      'business failure',
      Result.errorFromStatusModel(new BusinessStatusModel('failure', 'CART_EXPIRED', "L'offre")),
      [ResultStatus.error, undefined, "L'offre", 'CART_EXPIRED'],
    ],
  ])('%s', (_name, result, expected) => {
    expect(fields(result)).toEqual(expected);
  });

  it('passes on an inner failure of another data type without its data', () => {
    const inner = Result.error<number[]>('INNER', 'text');
    const outer: Result<string> = Result.errorFromResult(inner);
    expect(fields(outer)).toEqual([ResultStatus.error, undefined, 'text', 'INNER']);
  });

  it('drops data also when the inner result is not a failure', () => {
    expect(Result.errorFromResult(Result.success(5)).data).toBeUndefined();
  });

  it('answers its status', () => {
    expect([
      Result.loading().isLoading,
      Result.success().isSuccess,
      Result.unknownError().isError,
    ]).toEqual([true, true, true]);
    expect(Result.error('X').isSuccess).toBe(false);
  });
});
