/**
 * The coupons tab with 200 coupons, in the app's test environment: one
 * render of the tab beside decoding the wallet answer that lists them, and
 * how often each coupon draws per publication of the wallet (1.0: once).
 * Writes its figures to `BENCH_FIGURES` for `bench/run.ts`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { createElement, type ReactElement } from 'react';

import { BlocProvider, MultiBlocProvider } from '@/bloc_layer/bloc_provider';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { GetAllCouponsBloc } from '@/bloc_layer/data_blocs/coupons/get_all_coupons_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { Coupon } from '@/data_layer/models/coupon/coupon';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { AllCouponDetailsResponse } from '@/data_layer/network/models/coupon/all_coupon_details_response';
import { Result } from '@/data_layer/network/utils/result';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { CouponsScreen } from '@/ui_layer/screens/coupons/coupons_screen';

const COUPONS = 200;
const ROUNDS = 21;
const PUBLICATIONS = 5;
let mockDraws = 0;

// Every coupon of the list draws its ticket once per render of its own.
jest.mock('@/ui_layer/widgets/coupon_container', () => {
  const actual = jest.requireActual('@/ui_layer/widgets/coupon_container');
  return {
    ...actual,
    CouponContainer: (props: unknown) => {
      mockDraws += 1;
      return actual.CouponContainer(props);
    },
  };
});

/** The wallet answer's text for `COUPONS` coupons, as the back end writes it. */
function walletAnswer(): string {
  const couponList = Array.from({ length: COUPONS }, (_, index) => ({
    productId: 9000 + index,
    productPrice: '0.00',
    couponDesc: `Rabais numéro ${index}`,
    couponLangDesc: `Discount number ${index}, on any order.`,
    productName: `Coupon ${index}`,
    productDescription: `A <b>discount</b> of ${index} cents.`,
    couponCode: `BENCH${index}`,
    sku: `SKU${index}`,
    multiuseInd: 'N',
    combineInd: 'Y',
    couponQualifierModelList: [{ qualifierType: 'DATE', qualifierValue: '2026-01-01,2099-12-31' }],
  }));
  return JSON.stringify({
    responseHeader: { result: 'SUCCESS' },
    responseContent: { businessStatusModel: { status: 'SUCCESS' }, couponList },
  });
}

/** The decoding the wallet event does: the text, the reply, then one plain coupon per item. */
function decode(text: string): Coupon[] {
  const content = AllCouponDetailsResponse.fromJson(JSON.parse(text)).responseContent;
  return (content?.couponList ?? []).flatMap((item) =>
    item ? [Coupon.plainFromCouponModel(item.couponModel, item.couponCode ?? '', item)] : [],
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function providers(coupons: GetAllCouponsBloc): ReactElement[] {
  return [
    createElement(BlocProvider, {
      key: 'overlay',
      type: LoadingOverlayBloc,
      create: () => new LoadingOverlayBloc(),
    }),
    createElement(BlocProvider, { key: 'coupons', type: GetAllCouponsBloc, value: coupons }),
    createElement(BlocProvider, {
      key: 'setup',
      type: OrderSetupBloc,
      create: () => new OrderSetupBloc(),
    }),
    createElement(BlocProvider, { key: 'auth', type: AuthBloc, create: () => new AuthBloc() }),
    createElement(BlocProvider, {
      key: 'tab',
      type: SelectedTabBloc,
      create: () => new SelectedTabBloc(),
    }),
  ];
}

jest.setTimeout(300_000);

it('measures the coupons tab with 200 coupons', async () => {
  serviceLocator.register(Configs, new DizovivConfigs());
  registerSystemProperties();
  await startAppTranslations();
  const session = await startSession();
  session.orderSetup = pickupSetup({ pickupValidityState: OrderSetupValidState.valid });
  const text = walletAnswer();
  const coupons = decode(text);

  const decodings: number[] = [];
  const renders: number[] = [];
  let perPublication = 0;
  // Each round decodes, then renders: both meet the same warm-up and the same
  // collections, so a busy moment moves neither alone.
  for (let round = 0; round < ROUNDS; round++) {
    const decodeStart = performance.now();
    decode(text);
    decodings.push(performance.now() - decodeStart);

    const bloc = new GetAllCouponsBloc(Result.success(coupons));
    mockDraws = 0;
    const start = performance.now();
    const shown = render(
      createElement(
        MultiBlocProvider,
        { providers: providers(bloc) as ReactElement<never>[] },
        createElement(new CouponsScreen().Page),
      ),
    );
    renders.push(performance.now() - start);
    // The query walks the rendered tree: it is the check's cost, not the render's.
    screen.getByTestId('coupons-list');
    // The list draws the coupons near the screen; the others as it scrolls.
    const drawn = mockDraws;
    if (round === 0) {
      // A reload brings new coupons each time.
      for (let publication = 0; publication < PUBLICATIONS; publication++) {
        await act(async () => bloc.setState(Result.success(decode(text))));
      }
      perPublication = mockDraws / (drawn * (1 + PUBLICATIONS));
    }
    shown.unmount();
    bloc.dispose();
  }

  const figures = [
    {
      name: `coupons tab with ${COUPONS} coupons, one render (blank: decoding their wallet answer)`,
      unit: 'ms',
      app: median(renders),
      blank: median(decodings),
    },
    {
      name: `draws per coupon per wallet publication, ${PUBLICATIONS} publications (blank: 1)`,
      unit: '×',
      app: perPublication,
      blank: 1,
    },
  ];
  if (process.env.BENCH_FIGURES) writeFileSync(process.env.BENCH_FIGURES, JSON.stringify(figures));
  else console.log(figures, `ratio ${(median(renders) / median(decodings)).toFixed(3)}`);
});
