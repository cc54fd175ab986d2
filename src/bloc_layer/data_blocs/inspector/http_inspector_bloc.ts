import {
  currentHttpInspector,
  type HttpCall,
  type HttpInspectorCore,
} from '@/data_layer/network/utils/http_inspector';
import { ValueBloc } from '@/bloc_layer/ui_blocs/value_bloc';

export type {
  HttpCall,
  HttpErrorRecord,
  HttpRequestRecord,
  HttpResponseRecord,
} from '@/data_layer/network/utils/http_inspector';

/**
 * The recorded HTTP calls of a test build, for the inspector's screens: the
 * list as it is now, then every change. Without an inspector (production
 * builds) the list stays empty.
 */
export class HttpInspectorBloc extends ValueBloc<readonly HttpCall[]> {
  private readonly unsubscribe: () => void;

  constructor(private readonly core: HttpInspectorCore | undefined = currentHttpInspector()?.core) {
    super(core?.calls ?? []);
    this.unsubscribe = core?.subscribe(() => this.publish(core.calls)) ?? (() => {});
  }

  /** Whether this build records its HTTP traffic. */
  static get isAvailable(): boolean {
    return currentHttpInspector() !== undefined;
  }

  /** Opens the call list on the root navigator (test builds only). */
  static showInspector(): void {
    currentHttpInspector()?.showInspector();
  }

  callById(id: number): HttpCall | undefined {
    return this.value.find((call) => call.id === id);
  }

  clear(): void {
    this.core?.clear();
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}

/** A recorded body as text, JSON indented; other texts as they are. */
export function bodyText(body: unknown): string {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return body;
    }
    if (typeof value !== 'object' || value === null) return body;
  }
  return JSON.stringify(value, null, 2) ?? String(value);
}
