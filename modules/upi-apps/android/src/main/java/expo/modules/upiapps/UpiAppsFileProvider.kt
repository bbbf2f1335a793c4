package expo.modules.upiapps

import androidx.core.content.FileProvider

/**
 * The module's own provider class, so that its paths never mix with another
 * library's FileProvider in the merged manifest. It serves only the cache
 * folder of shared QR images (res/xml/upi_apps_paths.xml).
 */
class UpiAppsFileProvider : FileProvider()
