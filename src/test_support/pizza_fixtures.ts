/**
 * Pizzas in the back end's wire form, and a brand configuration that names a
 * pizza subtype (the shipped brand has none).
 *
 * Every topping offers six placement and amount choices: left, whole and
 * right half, each regular ("2") or double ("3"). A topping's `price` is the
 * regular price of every placement, `doublePrice` that of double amounts.
 */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import type { ProductDetails } from '@/data_layer/network/models/product/product';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';

type Json = Record<string, unknown>;

export const PIZZA_SUB_TYPE = 'Pizza';
export const PIZZA_ID = 700;
export const TOPPING_GROUP_ID = 71;

export class PizzaBrandConfigs extends DizovivConfigs {
  override readonly pizzaBuilderProductSubTypes: ReadonlySet<string> = new Set([PIZZA_SUB_TYPE]);
}

/** A pizza brand configuration and an empty system-property table. */
export function registerPizzaServices(): void {
  serviceLocator.register(Configs, new PizzaBrandConfigs());
  serviceLocator.register(SystemProperties, SystemProperties.fromJson({}));
}

export interface ToppingPlan {
  id: number;
  name: string;
  /** Dollars, as the wire sends them (numbers or number texts). */
  price: number | string;
  doublePrice?: number | string;
  /** Placement and amount of the default choice; none for a topping that is not on by default. */
  defaultChoice?: [layout: string, volume: string];
}

const LAYOUTS = ['1', '2', '3'] as const;
const VOLUMES = ['2', '3'] as const;

/** Id of a topping's choice: the topping id, then layout and volume. */
export function choiceId(toppingId: number, layout: string, volume: string): number {
  return toppingId * 100 + Number(layout) * 10 + Number(volume);
}

export function toppingJson(plan: ToppingPlan): Json {
  const values = LAYOUTS.flatMap((layout) =>
    VOLUMES.map((volume) => ({
      productID: choiceId(plan.id, layout, volume),
      name: `${plan.name} ${layout}/${volume}`,
      layout,
      volume,
      productPrice: volume === '3' ? (plan.doublePrice ?? plan.price) : plan.price,
      ...(plan.defaultChoice?.[0] === layout && plan.defaultChoice[1] === volume
        ? { selected: 'Y' }
        : {}),
    })),
  );
  return {
    productID: plan.id,
    name: plan.name,
    sku: `TOP${plan.id}`,
    productPrice: 0,
    caloriesNum: 40,
    ...(plan.defaultChoice ? { selected: 'Y' } : {}),
    configurations: [{ id: plan.id, type: 'topping', name: 'Amount', values }],
  };
}

export function pizzaJson(toppings: ToppingPlan[], freeToppingsCount: number | string = 2): Json {
  return {
    productID: PIZZA_ID,
    name: 'Garden Pizza',
    sku: 'PIZ700',
    productPrice: '12.99',
    caloriesNum: 1200,
    productSubType: PIZZA_SUB_TYPE,
    freeToppingsCount,
    configurations: [
      {
        id: TOPPING_GROUP_ID,
        type: 'topping',
        name: 'Toppings',
        minqty: 0,
        maxqty: 10,
        values: toppings.map(toppingJson),
      },
    ],
  };
}

/** A meal (not a pizza) that offers the pizza as its main choice. */
export function pizzaMealJson(toppings: ToppingPlan[]): Json {
  return {
    productID: 790,
    name: 'Pizza Night',
    sku: 'MEAL790',
    productPrice: '19.99',
    productSubType: 'Meal',
    configurations: [{ id: 79, name: 'Pizza', values: [pizzaJson(toppings)] }],
  };
}

/** Chooses a topping with one placement and amount, as a guest's tap does. */
export function chooseTopping(
  pizza: ProductDetails,
  toppingId: number,
  layout = '2',
  volume = '2',
): ProductDetails {
  const group = pizza.configurations!.find((c) => c.type === 'topping')!;
  const topping = group.options.find((o) => o.productID === toppingId)!;
  const choices = topping.configurations![0];
  choices.selectedOption = choices.options.find((c) => c.layout === layout && c.volume === volume)!;
  group.multiSelectOptionSafe(topping);
  return topping;
}
