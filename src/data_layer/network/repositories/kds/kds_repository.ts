import { AppInfo } from '@/app_info';
import { Configs } from '@/configs/configs';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import { DecodeError } from '@/extensions/json_reader';
import { serviceLocator } from '@/service_locator';
import { DoorDashResponse } from '@/data_layer/models/kds/door_dash_response';
import {
  WebSocketService,
  type WebSocketMessage,
} from '@/data_layer/network/utils/web_socket_service';

/** A console line of a printed frame: up to 800 characters, never across a line break. */
const WRAPPED_RUN = /.{1,800}/g;

/** The live tracking of one order, open until `disconnect`. */
export interface DoorDashTrackingStream {
  /** One value per frame: its record, or none for a frame that does not read. */
  readonly stream: BroadcastStream<DoorDashResponse | undefined>;
  /** Closes the connection and ends the stream; nothing reconnects afterwards. */
  disconnect(): void;
  /** Publishes once when the connection is given up; the stream stays open and silent. */
  readonly stopped: BroadcastStream<void>;
  readonly hasStopped: boolean;
}

/** The driver's phone number is never printed, even in test builds. */
function withoutPhone(text: string): string {
  return text.replace(/"phone"\s*:\s*"[^"]*"/g, '"phone":"***"');
}

function frameText(message: WebSocketMessage): string {
  return typeof message === 'string' ? message : new TextDecoder().decode(message);
}

/** Why a frame does not read, naming keys and types only: a JSON error quotes the text. */
function unreadableReason(error: unknown): string {
  if (error instanceof DecodeError && !error.message.startsWith('not JSON')) return error.message;
  return 'not JSON';
}

/** The record of a frame; none, and a console line, when it does not read. */
function readFrame(message: WebSocketMessage): DoorDashResponse | undefined {
  const text = frameText(message);
  if (AppInfo.isUat) KdsRepository.printWrapped(withoutPhone(text));
  try {
    return DoorDashResponse.fromJson(text);
  } catch (error) {
    console.log(`Error parsing event: ${unreadableReason(error)}`);
    return undefined;
  }
}

/** The order-tracking service's socket of a delivery partner's order. */
export class KdsRepository {
  /** Opens the order's tracking at once, before anyone listens. */
  getDoorDashTrackingStream(
    storeNumber: number,
    orderId: number,
    token: string,
  ): DoorDashTrackingStream {
    const service = new WebSocketService({
      url: serviceLocator.get(Configs).kdsBaseUrl,
      queryParameters: {
        type: 'doordash-drive-tracking',
        storeId: String(storeNumber),
        orderId: String(orderId),
        token,
      },
    });
    const records = new BroadcastStreamController<DoorDashResponse | undefined>();
    service.stream.listen((message) => {
      if (!records.isClosed) records.add(readFrame(message));
    });
    return {
      stream: records.stream,
      disconnect: () => {
        service.disconnect();
        records.close();
      },
      stopped: service.stopped,
      get hasStopped() {
        return service.hasStopped;
      },
    };
  }

  /** Writes `text` to the console in lines of at most 800 characters; line breaks split them. */
  static printWrapped(text: string): void {
    for (const [line] of text.matchAll(WRAPPED_RUN)) console.log(line);
  }
}
