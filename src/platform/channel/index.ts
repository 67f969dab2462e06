import { FakeMethodChannel } from "./FakeMethodChannel";
import type { MethodChannel } from "./MethodChannel";
import { WebMethodChannel } from "./WebMethodChannel";

export { FakeMethodChannel } from "./FakeMethodChannel";
export type { MethodCall, MethodCallHandler, MethodChannel } from "./MethodChannel";
export { WebMethodChannel } from "./WebMethodChannel";

type ChannelFactory = (name: string) => MethodChannel;

// The app ships no native host plugin, so the device build has no host to talk to either.
let factory: ChannelFactory = (name) => new WebMethodChannel(name);
const channels = new Map<string, MethodChannel>();

/** The channel of that name; every caller gets the same one. */
export function getMethodChannel(name: string): MethodChannel {
  let channel = channels.get(name);
  if (!channel) {
    channel = factory(name);
    channels.set(name, channel);
  }
  return channel;
}

/** Fresh fake channels from now on; `channel(name)` is the one the app gets. */
export function installFakeMethodChannels(): { channel(name: string): FakeMethodChannel } {
  channels.clear();
  const fakes = new Map<string, FakeMethodChannel>();
  const fakeFor = (name: string): FakeMethodChannel => {
    let fake = fakes.get(name);
    if (!fake) {
      fake = new FakeMethodChannel(name);
      fakes.set(name, fake);
    }
    return fake;
  };
  factory = fakeFor;
  return { channel: fakeFor };
}
