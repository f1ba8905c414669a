package expo.modules.kotlin

// Here only so that the AsyncFunction overloads that take a promise compete as on a device.
interface Promise {
  fun resolve(value: Any?)

  fun reject(code: String?, message: String?, cause: Throwable?)
}
