package expo.modules.ringtone

import android.content.ActivityNotFoundException
import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.provider.Settings
import android.webkit.MimeTypeMap
import androidx.annotation.RequiresApi
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.types.Enumerable
import java.io.File
import java.io.IOException
import java.io.InputStream
import java.net.HttpURLConnection
import java.net.URL

/** What a sound becomes: its media-store flag, its shared folder and its default-sound type. */
enum class SoundKind(val value: String) : Enumerable {
  RINGTONE("ringtone"),
  NOTIFICATION("notification"),
  ALARM("alarm");

  val flagColumn: String
    get() = when (this) {
      RINGTONE -> MediaStore.Audio.AudioColumns.IS_RINGTONE
      NOTIFICATION -> MediaStore.Audio.AudioColumns.IS_NOTIFICATION
      ALARM -> MediaStore.Audio.AudioColumns.IS_ALARM
    }

  val directory: String
    get() = when (this) {
      RINGTONE -> Environment.DIRECTORY_RINGTONES
      NOTIFICATION -> Environment.DIRECTORY_NOTIFICATIONS
      ALARM -> Environment.DIRECTORY_ALARMS
    }

  val ringtoneType: Int
    get() = when (this) {
      RINGTONE -> RingtoneManager.TYPE_RINGTONE
      NOTIFICATION -> RingtoneManager.TYPE_NOTIFICATION
      ALARM -> RingtoneManager.TYPE_ALARM
    }
}

/** The user has not let the app write the system settings; the text ends as Android's own. */
internal class WriteSettingsNotGrantedException(packageName: String) :
  CodedException("$packageName was not granted  this permission: android.permission.WRITE_SETTINGS.")

internal class DownloadFailedException(url: String, status: Int) :
  CodedException("Download of $url failed with HTTP status $status")

/** Sets a packed or downloaded sound as the default ringtone, notification sound or alarm. */
class RingtoneModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("Ringtone")

    AsyncFunction("setFromAsset") { key: String, kind: SoundKind ->
      setDefault(kind, key.substringAfterLast('/')) { context.assets.open(key) }
    }

    AsyncFunction("setFromNetwork") { url: String, kind: SoundKind ->
      val name = Uri.parse(url).lastPathSegment ?: "sound"
      setDefault(kind, name) { download(url, name) }
    }
  }

  /**
   * Copies the sound into the shared audio collection and makes it the default of its kind.
   * Returns "success", or why the sound was not set; throws when the app may not write the
   * system settings, after opening the page where the user allows it.
   */
  private fun setDefault(kind: SoundKind, name: String, open: () -> InputStream): String {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return "Android 10 or newer is required"
    if (!Settings.System.canWrite(context)) {
      openWriteSettings()
      throw WriteSettingsNotGrantedException(context.packageName)
    }
    val uri = open().use { source -> insertAudio(kind, name, source) }
      ?: return "The media store did not add $name"
    RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, uri)
    return "success"
  }

  /** A new entry of the shared audio collection holding the source's bytes, flagged for `kind`. */
  @RequiresApi(Build.VERSION_CODES.Q)
  private fun insertAudio(kind: SoundKind, name: String, source: InputStream): Uri? {
    val resolver = context.contentResolver
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, name)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeTypeOf(name))
      put(MediaStore.MediaColumns.RELATIVE_PATH, kind.directory)
      put(kind.flagColumn, 1)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val uri = resolver.insert(collection, values) ?: return null
    try {
      val sink = resolver.openOutputStream(uri) ?: throw IOException("No stream to write $uri")
      sink.use { source.copyTo(it) }
      val done = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
      resolver.update(uri, done, null, null)
    } catch (error: Exception) {
      resolver.delete(uri, null, null)
      throw error
    }
    return uri
  }

  /** Downloads `url` into the cache folder and opens the copy. */
  private fun download(url: String, name: String): InputStream {
    val file = File(context.cacheDir, name)
    val connection = URL(url).openConnection() as HttpURLConnection
    try {
      val status = connection.responseCode
      if (status != HttpURLConnection.HTTP_OK) throw DownloadFailedException(url, status)
      connection.inputStream.use { input -> file.outputStream().use { input.copyTo(it) } }
    } finally {
      connection.disconnect()
    }
    return file.inputStream()
  }

  /** Opens the system page where the user lets this app write the system settings. */
  private fun openWriteSettings() {
    val page = Uri.parse("package:${context.packageName}")
    val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, page)
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    try {
      context.startActivity(intent)
    } catch (missing: ActivityNotFoundException) {
      // Some devices have no such page; the rejection still names what is missing.
    }
  }

  private fun mimeTypeOf(name: String): String {
    val extension = name.substringAfterLast('.', "").lowercase()
    return MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension) ?: "audio/mpeg"
  }
}
