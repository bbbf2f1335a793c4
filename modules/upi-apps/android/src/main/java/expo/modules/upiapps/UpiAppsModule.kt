package expo.modules.upiapps

import android.content.ActivityNotFoundException
import android.content.ClipData
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import androidx.core.content.FileProvider
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.io.File
import java.io.IOException
import java.net.HttpURLConnection
import java.net.MalformedURLException
import java.net.URL
import javax.net.ssl.HttpsURLConnection

private const val GOOGLE_PAY_PACKAGE = "com.google.android.apps.nbu.paisa.user"
private const val QR_FOLDER = "google_pay_qr"
private const val TIMEOUT_MS = 15_000
private const val MAX_IMAGE_BYTES = 2 * 1024 * 1024

/** Schemes that address this app's own files or code: never handed to another app. */
private val REFUSED_SCHEMES = setOf("file", "content", "intent", "javascript", "data", "about", "blob")

class ShareQrArgs : Record {
  @Field
  val qrUrl: String = ""
}

class UpiAppsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("UpiApps")

    // Runs off the UI thread: it downloads the image.
    AsyncFunction("shareQrToGooglePay") { args: ShareQrArgs ->
      shareQrToGooglePay(args.qrUrl)
    }

    AsyncFunction("openInApp") { uri: String, packageName: String? ->
      openInApp(uri, packageName)
    }
  }

  private fun shareQrToGooglePay(qrUrl: String): Boolean {
    if (!isInstalled(GOOGLE_PAY_PACKAGE)) return false
    val image = fetchImage(qrUrl) ?: return false
    val uri = FileProvider.getUriForFile(context, "${context.packageName}.upiapps.fileprovider", image.file)
    val intent = Intent(Intent.ACTION_SEND).apply {
      type = image.mimeType
      putExtra(Intent.EXTRA_STREAM, uri)
      clipData = ClipData.newRawUri("QR", uri)
      setPackage(GOOGLE_PAY_PACKAGE)
      addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
    }
    return start(intent)
  }

  private fun openInApp(uri: String, packageName: String?): Boolean {
    // Intent filters match schemes case-sensitively: "HTTPS://..." reaches a
    // browser only as "https://...".
    val parsed = Uri.parse(uri).normalizeScheme()
    val scheme = parsed.scheme ?: return false
    if (scheme in REFUSED_SCHEMES) return false
    // A link from a web page: only activities that accept browser links, no
    // component, selector or extras, as a browser launches a link.
    val intent = Intent(Intent.ACTION_VIEW, parsed).apply {
      addCategory(Intent.CATEGORY_BROWSABLE)
      component = null
      selector = null
    }
    if (packageName != null) {
      if (start(Intent(intent).setPackage(packageName))) return true
    }
    return start(intent)
  }

  /** Starts the activity from the current screen; false when no app takes it. */
  private fun start(intent: Intent): Boolean {
    val activity = appContext.currentActivity
    return try {
      if (activity != null) {
        activity.startActivity(intent)
      } else {
        context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      }
      true
    } catch (e: ActivityNotFoundException) {
      false
    } catch (e: SecurityException) {
      false
    }
  }

  private fun isInstalled(packageName: String): Boolean = try {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      context.packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))
    } else {
      @Suppress("DEPRECATION")
      context.packageManager.getPackageInfo(packageName, 0)
    }
    true
  } catch (e: PackageManager.NameNotFoundException) {
    false
  }

  private class FetchedImage(val file: File, val mimeType: String)

  /**
   * Downloads the image over HTTPS into the cache folder that the provider
   * serves. The connection never leaves HTTPS (redirects to plain HTTP are
   * not followed); anything but an image of at most 2 MB gives null.
   */
  private fun fetchImage(address: String): FetchedImage? {
    val url = try {
      URL(address)
    } catch (e: MalformedURLException) {
      return null
    }
    if (url.protocol != "https") return null
    val connection = try {
      url.openConnection() as HttpsURLConnection
    } catch (e: IOException) {
      return null
    }
    try {
      connection.connectTimeout = TIMEOUT_MS
      connection.readTimeout = TIMEOUT_MS
      connection.instanceFollowRedirects = true
      if (connection.responseCode != HttpURLConnection.HTTP_OK) return null
      val mimeType = connection.contentType?.substringBefore(';')?.trim()?.lowercase() ?: return null
      val extension = when (mimeType) {
        "image/png" -> "png"
        "image/jpeg" -> "jpg"
        "image/gif" -> "gif"
        "image/webp" -> "webp"
        else -> return null
      }
      val folder = File(context.cacheDir, QR_FOLDER).apply { mkdirs() }
      val file = File(folder, "qr.$extension")
      var total = 0
      connection.inputStream.use { input ->
        file.outputStream().use { output ->
          val buffer = ByteArray(8192)
          while (true) {
            val read = input.read(buffer)
            if (read < 0) break
            total += read
            if (total > MAX_IMAGE_BYTES) {
              file.delete()
              return null
            }
            output.write(buffer, 0, read)
          }
        }
      }
      return if (total > 0) FetchedImage(file, mimeType) else null
    } catch (e: IOException) {
      return null
    } finally {
      connection.disconnect()
    }
  }
}
