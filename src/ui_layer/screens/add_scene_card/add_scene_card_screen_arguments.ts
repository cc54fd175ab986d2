/*
 * Carries one read-only flag to its route and lists it in props, the base class's view of the
 * values.
 */
import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Arguments of "/add_scene_card". */
export class AddSceneCardScreenArguments extends RouteArguments {
  constructor(readonly showSaveCardToggle: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.showSaveCardToggle];
  }
}
