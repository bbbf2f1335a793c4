package expo.modules.installpermission

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.content.pm.Signature
import android.net.Uri
import android.os.Build
import android.provider.Settings
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.io.File
import java.security.MessageDigest

/** A package's name and the SHA-256 digests (lower-case hex) of its signing certificates. */
class PackageIdentity(
  @Field val packageName: String,
  @Field val signingCertificates: List<String>
) : Record

class PackageLocationException(location: String) :
  CodedException("Not a local file path or file:// URI: $location")

class PackageFileNotFoundException(path: String) :
  CodedException("No package file at $path")

/**
 * The forced update's native side: whether the app may install packages,
 * the settings page that allows it, and the identities (name and signers)
 * of a downloaded package and of the installed app, so that the update
 * installs only a version of this same app.
 */
class InstallPermissionModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("InstallPermission")

    AsyncFunction<Boolean>("canRequestPackageInstalls") {
      // Before Android 8 there is no per-app permission: the system-wide
      // "Unknown sources" switch is asked for by the installer itself.
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        context.packageManager.canRequestPackageInstalls()
      } else {
        true
      }
    }

    AsyncFunction<Unit>("openInstallPermissionSettings") {
      val appDetails = Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, packageUri())
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        try {
          startSettings(Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, packageUri()))
        } catch (e: ActivityNotFoundException) {
          // Some vendor builds drop the page; the app details lead to it too.
          startSettings(appDetails)
        }
      } else {
        startSettings(appDetails)
      }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("readPackageIdentity") { location: String ->
      readArchiveIdentity(location)
    }

    AsyncFunction<PackageIdentity>("readInstalledIdentity") {
      val info = installedPackageInfo(context.packageManager, context.packageName)
      identityOf(info, info.packageName ?: context.packageName)
    }
  }

  private fun packageUri(): Uri = Uri.fromParts("package", context.packageName, null)

  private fun startSettings(intent: Intent) {
    val activity = appContext.currentActivity
    if (activity != null) {
      activity.startActivity(intent)
    } else {
      context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
    }
  }

  private fun readArchiveIdentity(location: String): PackageIdentity? {
    val file = localFile(location)
    if (!file.isFile) throw PackageFileNotFoundException(file.path)
    val info = archivePackageInfo(context.packageManager, file.path) ?: return null
    val name = info.packageName ?: return null
    return identityOf(info, name)
  }

  /** The download's path arrives as a file:// URI from the file system module, or as a plain path. */
  private fun localFile(location: String): File {
    if (location.startsWith("/")) return File(location)
    val uri = Uri.parse(location)
    val path = uri.path
    if (uri.scheme != "file" || path.isNullOrEmpty()) throw PackageLocationException(location)
    return File(path)
  }

  private fun identityOf(info: PackageInfo, packageName: String) =
    PackageIdentity(packageName, signersOf(info).map { sha256Hex(it.toByteArray()) }.distinct())

  companion object {
    // The signatures are asked for on every version: they are the fallback
    // where signingInfo comes back empty.
    private val signingFlags: Int
      @Suppress("DEPRECATION")
      get() = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
        PackageManager.GET_SIGNING_CERTIFICATES or PackageManager.GET_SIGNATURES
      } else {
        PackageManager.GET_SIGNATURES
      }

    @Suppress("DEPRECATION")
    private fun archivePackageInfo(pm: PackageManager, path: String): PackageInfo? =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        pm.getPackageArchiveInfo(path, PackageManager.PackageInfoFlags.of(signingFlags.toLong()))
      } else {
        pm.getPackageArchiveInfo(path, signingFlags)
      }

    @Suppress("DEPRECATION")
    private fun installedPackageInfo(pm: PackageManager, packageName: String): PackageInfo =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        pm.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(signingFlags.toLong()))
      } else {
        pm.getPackageInfo(packageName, signingFlags)
      }

    /**
     * Android 9+: the current signer (the last of the rotation lineage), or
     * every signer of a package signed by several. Before Android 9, or
     * where the platform left signingInfo empty: the package's signatures.
     * An unsigned package has none, and the update refuses it.
     */
    @Suppress("DEPRECATION")
    private fun signersOf(info: PackageInfo): List<Signature> {
      val signing = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) info.signingInfo else null
      if (signing != null) {
        return if (signing.hasMultipleSigners()) {
          signing.apkContentsSigners?.toList().orEmpty()
        } else {
          listOfNotNull(signing.signingCertificateHistory?.lastOrNull())
        }
      }
      return info.signatures?.toList().orEmpty()
    }

    private fun sha256Hex(bytes: ByteArray): String =
      MessageDigest.getInstance("SHA-256").digest(bytes).joinToString("") { "%02x".format(it) }
  }
}
