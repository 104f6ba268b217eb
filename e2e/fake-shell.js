// A stand-in for the native phone shell: Capacitor-style plugins that answer like the real shell,
// can lack any plugin or operation, fire events and record every call in window.__shell.calls.
// Plain script without imports: browser tests inject its text before the page loads, unit tests
// import it and call window.installFakeShell(options).
(function () {
  const root = typeof window !== 'undefined' ? window : globalThis;

  // 16×16 JPEG, as the watermark camera answers it: base64 text without a data: prefix.
  const PHOTO =
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hn' +
    'Pk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2Nj' +
    'Y2P/wAARCAAQABADASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAeEAAABAcAAAAAAAAAAAAAAAAFERITAAEVI0JRYf/E' +
    'ABUBAQEAAAAAAAAAAAAAAAAAAAQF/8QAGhEAAQUBAAAAAAAAAAAAAAAAABITIiNhYv/aAAwDAQACEQMRAD8ArCAqpvXmm04KMz7LUBcK' +
    'pjN51xWCSIuz3AIFaY9ZdcTmkiPk9wFxWps2Wm1ZqMy5LUVLHOQMEaf/2Q==';

  function installFakeShell(options) {
    const opts = options || {};
    const lack = new Set(opts.lack || []);
    const failRegister = new Set(opts.failRegister || []);
    const answers = opts.answers || {};
    const calls = [];
    // "Plugin:event" → listeners
    const listeners = new Map();

    const pick = (value, fallback) => (value === undefined || value === null ? fallback : value);
    const record = (plugin, op, args) => calls.push({ plugin, op, args, time: Date.now() });
    const listenersOf = (plugin, event) => {
      const key = plugin + ':' + event;
      if (!listeners.has(key)) listeners.set(key, []);
      return listeners.get(key);
    };
    const dropListeners = (plugin) => {
      for (const key of Array.from(listeners.keys())) {
        if (key.startsWith(plugin + ':')) listeners.delete(key);
      }
    };

    function eventOps(plugin) {
      return {
        addListener(event, callback) {
          const list = listenersOf(plugin, event);
          list.push(callback);
          return {
            remove() {
              const at = list.indexOf(callback);
              if (at >= 0) list.splice(at, 1);
              return Promise.resolve();
            },
          };
        },
        removeAllListeners() {
          dropListeners(plugin);
        },
      };
    }

    // QZGeo: background tracking; opts.geoFail refuses starts (true: always, n: the first n).
    const geo = { watching: false, endTime: null, starts: 0 };
    const geoRefuses = () =>
      opts.geoFail === true || (typeof opts.geoFail === 'number' && geo.starts <= opts.geoFail);

    const definitions = {
      QZApp: {
        getAccessToken: () => ({ data: { accessToken: pick(opts.token, '') } }),
        updateCurrentMerchantId: () => undefined,
        logout: () => undefined,
        getShellInfo: () => ({
          data: {
            device_id: pick(opts.deviceId, 'fake-device'),
            uuid: pick(opts.uuid, 'fake-uuid'),
            platform: pick(opts.platform, 'android'),
          },
        }),
        gotoDevMenu: () => undefined,
      },
      QZScanCode: {
        startScanCode: () => ({ code: pick(opts.scanCode, 0), data: { code: pick(opts.scanText, '') } }),
        checkPermissions: () => ({ camera: pick(opts.camera, 'granted') }),
        openPermSettings: () => ({}),
      },
      QZNotify: eventOps('QZNotify'),
      QZWatermarkCamera: {
        startWatermarkCamera: () => ({ code: 0, data: { imagePath: PHOTO } }),
      },
      QZGeo: {
        startWatchPositionBackground: (args) => {
          geo.starts += 1;
          if (geoRefuses()) return { code: 'DENIED' };
          geo.watching = true;
          geo.endTime = args && args.endTime;
          return { code: 'OK' };
        },
        stopWatchPositionBackground: () => {
          geo.watching = false;
          return {};
        },
        isWatchPositionBackground: () => ({ data: { State: geo.watching } }),
      },
      // ZAZid: the payment; the payment screen reports its end opts.payResp ms after pay (200 by
      // default; false: never)
      ZAZid: Object.assign(eventOps('ZAZid'), {
        pay: () => {
          const delay = opts.payResp === false ? null : typeof opts.payResp === 'number' ? opts.payResp : 200;
          if (delay !== null) {
            setTimeout(() => {
              for (const callback of listenersOf('ZAZid', 'onNotifyPayResp').slice()) callback({});
            }, delay);
          }
          return { code: 0 };
        },
      }),
      App: Object.assign(eventOps('App'), {
        exitApp: () => undefined,
      }),
    };

    const Plugins = {};
    for (const name of Object.keys(definitions)) {
      if (lack.has(name)) continue;
      const plugin = {};
      for (const op of Object.keys(definitions[name])) {
        const full = name + '.' + op;
        if (lack.has(full)) continue;
        const answer = definitions[name][op];
        plugin[op] = function (args) {
          record(name, op, args);
          try {
            // A test may replace an answer with a value, or a function of the arguments.
            const override = answers[full];
            const value =
              override === undefined
                ? answer(...arguments)
                : typeof override === 'function'
                  ? override(args)
                  : override;
            return Promise.resolve(value);
          } catch (error) {
            return Promise.reject(error);
          }
        };
      }
      Plugins[name] = plugin;
    }

    root.Capacitor = {
      Plugins,
      registerPlugin(name) {
        record(name, 'registerPlugin', undefined);
        if (failRegister.has(name)) throw new Error('registerPlugin failed: ' + name);
        return Plugins[name];
      },
    };

    root.__shell = {
      calls,
      options: opts,
      geo,
      fire(plugin, event, payload) {
        const list = listenersOf(plugin, event).slice();
        for (const callback of list) callback(payload);
        return list.length;
      },
      back(canGoBack) {
        const list = listenersOf('App', 'backButton').slice();
        // Like the real shell: without a listener the web view itself goes back.
        if (list.length === 0 && canGoBack) root.history.back();
        for (const callback of list) callback({ canGoBack: !!canGoBack });
        return list.length;
      },
    };
    return root.__shell;
  }

  root.installFakeShell = installFakeShell;
  if (root.__FAKE_SHELL_OPTIONS__) installFakeShell(root.__FAKE_SHELL_OPTIONS__);
})();
