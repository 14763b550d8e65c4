import type * as DataWedgeTwin from './dataWedge';

// The phone's own bridge over the native module (the test set-up maps the layer to the web one).
const mockModule: { current: unknown } = { current: undefined };
jest.mock('../../../modules/datawedge', () => ({
  get DataWedgeModule() {
    return mockModule.current;
  },
}));

type Event = { extras?: Record<string, unknown> };

function nativeModule() {
  const listeners: { name: string; listener: (event: Event) => void; removed: boolean }[] = [];
  return {
    sendCommand: jest.fn(),
    registerReceiver: jest.fn(),
    addListener: jest.fn((name: string, listener: (event: Event) => void) => {
      const entry = { name, listener, removed: false };
      listeners.push(entry);
      return { remove: () => (entry.removed = true) };
    }),
    emit(event: Event) {
      listeners
        .filter((l) => !l.removed && l.name === 'onIntent')
        .forEach((l) => l.listener(event));
    },
    live: () => listeners.filter((l) => !l.removed).length,
  };
}

function loadTwin(): typeof DataWedgeTwin {
  let twin: typeof DataWedgeTwin | undefined;
  jest.isolateModules(() => {
    twin = jest.requireActual<typeof DataWedgeTwin>('./dataWedge');
  });
  return twin!;
}

describe('DataWedge bridge on the phone', () => {
  it('hands each command to the module as it is', () => {
    const native = nativeModule();
    mockModule.current = native;
    const { dataWedge } = loadTwin();
    const extras = { 'com.symbol.datawedge.api.GET_DATAWEDGE_STATUS': '', SEND_RESULT: 'true' };
    dataWedge.send(extras);
    expect(native.sendCommand).toHaveBeenCalledWith(extras);
  });

  it('registers the receiver with its actions and category', () => {
    const native = nativeModule();
    mockModule.current = native;
    const { dataWedge } = loadTwin();
    const actions = ['com.zebra.quarnsharedapp.ACTION', 'com.symbol.datawedge.api.RESULT_ACTION'];
    dataWedge.registerReceiver(actions, 'android.intent.category.DEFAULT');
    expect(native.registerReceiver).toHaveBeenCalledWith(
      ['com.zebra.quarnsharedapp.ACTION', 'com.symbol.datawedge.api.RESULT_ACTION'],
      'android.intent.category.DEFAULT',
    );
    // The module gets a list of its own, not the caller's.
    expect(native.registerReceiver.mock.calls[0][0]).not.toBe(actions);
  });

  it("hands every received intent's extras to the listener until it stops", () => {
    const native = nativeModule();
    mockModule.current = native;
    const { dataWedge } = loadTwin();
    const listener = jest.fn();
    const stop = dataWedge.subscribe(listener);
    expect(native.addListener).toHaveBeenCalledWith('onIntent', expect.any(Function));
    native.emit({ extras: { 'com.symbol.datawedge.api.RESULT_GET_DATAWEDGE_STATUS': 'enabled' } });
    // An intent the module could not read arrives without extras.
    native.emit({});
    expect(listener.mock.calls).toEqual([
      [{ 'com.symbol.datawedge.api.RESULT_GET_DATAWEDGE_STATUS': 'enabled' }],
      [{}],
    ]);
    stop();
    expect(native.live()).toBe(0);
    native.emit({ extras: { 'com.symbol.datawedge.data_string': 'N1' } });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('does nothing, and never throws, in a build without the module', () => {
    mockModule.current = null;
    const { dataWedge } = loadTwin();
    expect(() => dataWedge.send({ SEND_RESULT: 'true' })).not.toThrow();
    expect(() => dataWedge.registerReceiver(['a'], 'b')).not.toThrow();
    const listener = jest.fn();
    const stop = dataWedge.subscribe(listener);
    expect(() => stop()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
