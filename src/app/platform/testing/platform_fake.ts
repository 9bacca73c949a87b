import type { DeviceIdentity } from '../device';
import type { LocalNotification } from '../local_notifications';
import type { LaunchMode } from '../url_launcher';

/**
 * State of the platform fakes used by Jest. Kept on globalThis so that it survives
 * jest.isolateModules, which tests use to simulate a new process.
 */
export interface PlatformFakeState {
  /** Persistent stores by name: what survives a "cold start". */
  stores: Map<string, Map<string, string>>;
  /** Keys written to the persistent stores, in order. */
  storeWrites: string[];
  secure: Map<string, string>;
  /** Reads of the protected storage that fail before it answers again. */
  secureReadFailures: number;
  secureWrites: { op: 'set' | 'delete'; key: string }[];
  device: DeviceIdentity | undefined;
  pushCalls: string[];
  pushPlayerId: string | null;
  /** Resolves getPushSubscriptionId; tests can hold it back. */
  pushDelay: Promise<void>;
  /** The push SDK's subscription-change listeners; tests call them as the SDK would. */
  pushSubscriptionListeners: Set<(id: string | null) => void>;
  launched: { url: string; mode: LaunchMode }[];
  launchResult: boolean;
  clipboard: string[];
  opened: { uri: string; mimeType: string }[];
  shared: { uri: string; mimeType: string; fileName?: string }[];
  sharedTexts: { text: string; title: string }[];
  written: Map<string, Uint8Array>;
  /** What the screen reader was asked to speak, in order. */
  announced: string[];
  /** Makes every text write fail, as a full disk would. */
  failingWrites: boolean;
  /** Keep-awake, orientation and system bar changes, in order. */
  deviceModes: string[];
  /** Requests the app tried to send off loopback: refused, never sent. */
  offLoopback: string[];
  /**
   * Hands a redirect that a request asked not to follow back as a browser does: an opaque
   * answer of status 0, with no status, headers or body of its own (Node gives the 3xx).
   */
  browserRedirects: boolean;
  biometrics: FakeBiometrics;
  notifications: FakeNotifications;
}

/** The phone's biometric sensor and the secrets bound to it. */
export interface FakeBiometrics {
  available: boolean;
  /** Changes when a finger or face is added or removed. */
  enrolledSet: number;
  /** How the next prompts end, in order; an empty queue succeeds. */
  outcomes: ('success' | 'fail' | 'cancel')[];
  /** The prompt texts shown, in order. */
  prompts: string[];
  secrets: Map<string, { secret: string; enrolledSet: number }>;
}

export interface FakeNotifications {
  permission: boolean;
  permissionRequests: number;
  scheduled: Map<string, LocalNotification>;
}

function freshState(): PlatformFakeState {
  return {
    stores: new Map(),
    storeWrites: [],
    secure: new Map(),
    secureReadFailures: 0,
    secureWrites: [],
    device: { id: 'android-id-3f9a', platform: 'android' },
    pushCalls: [],
    pushPlayerId: 'player-7c1e',
    pushDelay: Promise.resolve(),
    pushSubscriptionListeners: new Set(),
    launched: [],
    launchResult: true,
    clipboard: [],
    opened: [],
    shared: [],
    sharedTexts: [],
    written: new Map(),
    announced: [],
    failingWrites: false,
    deviceModes: [],
    offLoopback: [],
    browserRedirects: false,
    biometrics: { available: true, enrolledSet: 1, outcomes: [], prompts: [], secrets: new Map() },
    notifications: { permission: true, permissionRequests: 0, scheduled: new Map() },
  };
}

const holder = globalThis as typeof globalThis & { __platformFake?: PlatformFakeState };

export function platformFake(): PlatformFakeState {
  return (holder.__platformFake ??= freshState());
}

/** Forgets everything: a new phone. */
export function resetPlatformFake(): void {
  holder.__platformFake = freshState();
}
