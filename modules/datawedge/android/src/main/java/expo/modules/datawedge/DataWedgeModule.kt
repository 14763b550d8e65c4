package expo.modules.datawedge

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import android.os.Bundle
import android.os.Parcelable
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val DATAWEDGE_PACKAGE = "com.symbol.datawedge"
private const val DATAWEDGE_ACTION = "com.symbol.datawedge.api.ACTION"
private const val INTENT_EVENT = "onIntent"

/**
 * The bridge to Zebra DataWedge: command broadcasts out, one receiver in.
 * Received intents are handed to JavaScript as plain maps of their extras and nothing else.
 */
class DataWedgeModule : Module() {
  private var receiver: BroadcastReceiver? = null
  private var receiverContext: Context? = null

  override fun definition() = ModuleDefinition {
    Name("DataWedge")

    Events(INTENT_EVENT)

    Function("sendCommand") { extras: Map<String, Any?> ->
      val context = appContext.reactContext ?: return@Function
      // Addressed to DataWedge's package, so no other app on the device receives the commands.
      val intent = Intent(DATAWEDGE_ACTION).setPackage(DATAWEDGE_PACKAGE)
      intent.putExtras(toBundle(extras))
      context.sendBroadcast(intent)
    }

    Function("registerReceiver") { actions: List<String>, category: String ->
      if (receiver != null) return@Function
      val context = appContext.reactContext?.applicationContext ?: return@Function
      val filter = IntentFilter()
      actions.forEach { filter.addAction(it) }
      filter.addCategory(category)
      val scanReceiver = object : BroadcastReceiver() {
        override fun onReceive(ctx: Context, intent: Intent) {
          val extras = runCatching { intent.extras }.getOrNull()
          this@DataWedgeModule.sendEvent(INTENT_EVENT, mapOf("extras" to toMap(extras)))
        }
      }
      // DataWedge is another app, so the receiver must be exported; Android 14 wants it said.
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        context.registerReceiver(scanReceiver, filter, Context.RECEIVER_EXPORTED)
      } else {
        context.registerReceiver(scanReceiver, filter)
      }
      receiver = scanReceiver
      receiverContext = context
    }

    OnDestroy {
      val registered = receiver
      if (registered != null) {
        runCatching { receiverContext?.unregisterReceiver(registered) }
      }
      receiver = null
      receiverContext = null
    }
  }

  // DataWedge reads nested settings as bundles, lists of settings as bundle arrays
  // and lists of names as string arrays.
  @Suppress("UNCHECKED_CAST")
  private fun toBundle(map: Map<String, Any?>): Bundle {
    val bundle = Bundle()
    for ((key, value) in map) {
      when (value) {
        null -> bundle.putString(key, null)
        is String -> bundle.putString(key, value)
        is Boolean -> bundle.putBoolean(key, value)
        is Number -> bundle.putString(key, value.toString())
        is Map<*, *> -> bundle.putBundle(key, toBundle(value as Map<String, Any?>))
        is List<*> ->
          if (value.all { it is Map<*, *> }) {
            val bundles: List<Parcelable> = value.map { toBundle(it as Map<String, Any?>) }
            bundle.putParcelableArray(key, bundles.toTypedArray())
          } else {
            bundle.putStringArray(key, value.map { it?.toString() }.toTypedArray())
          }
        else -> bundle.putString(key, value.toString())
      }
    }
    return bundle
  }

  // The receiver is exported, so any app can send it anything: an extra that cannot be read
  // (a class unknown to this app, a broken parcel) is left out instead of ending the app.
  @Suppress("DEPRECATION")
  private fun toMap(bundle: Bundle?): Map<String, Any?> {
    if (bundle == null) return emptyMap()
    val keys = runCatching { bundle.keySet().toList() }.getOrElse { return emptyMap() }
    val map = LinkedHashMap<String, Any?>()
    for (key in keys) {
      runCatching { toValue(bundle.get(key)) }.onSuccess { map[key] = it }
    }
    return map
  }

  private fun toValue(value: Any?): Any? =
    when (value) {
      null -> null
      is String -> value
      is Boolean -> value
      is Number -> value.toDouble()
      is Bundle -> toMap(value)
      is Array<*> -> value.map { toValue(it) }
      is Collection<*> -> value.map { toValue(it) }
      else -> value.toString()
    }
}
