package expo.modules.ringtone

import android.content.ActivityNotFoundException
import android.content.ContentUris
import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.BaseColumns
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
import java.net.SocketTimeoutException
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

/** How long a download may wait to connect, and then for each read, before it gives up. */
internal const val DOWNLOAD_TIMEOUT_MS = 15_000

internal const val ANDROID_10_REQUIRED = "Android 10 or newer is required"

/** The user has not let the app write the system settings; the text ends as Android's own. */
internal class WriteSettingsNotGrantedException(packageName: String) :
  CodedException("$packageName was not granted  this permission: android.permission.WRITE_SETTINGS.")

internal class DownloadFailedException(url: String, status: Int) :
  CodedException("Download of $url failed with HTTP status $status")

internal class DownloadTimedOutException(url: String, cause: Throwable) :
  CodedException("Download of $url timed out: no answer within ${DOWNLOAD_TIMEOUT_MS / 1000} s", cause)

internal class NotALocalCopyException(fileUri: String) :
  CodedException("$fileUri is not a file in the app's cache")

/** Sets a packed or downloaded sound as the default ringtone, notification sound or alarm. */
class RingtoneModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("Ringtone")

    AsyncFunction("setFromFile") { fileUri: String, name: String, kind: SoundKind ->
      setFromFile(fileUri, name, kind)
    }

    AsyncFunction("setFromNetwork") { url: String, kind: SoundKind ->
      setFromNetwork(url, kind)
    }
  }

  /** A local copy of a packed track (the asset-file port makes it in the cache), kept as it is. */
  private fun setFromFile(fileUri: String, name: String, kind: SoundKind): String {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return ANDROID_10_REQUIRED
    checkWriteSettings()
    val file = cachedFile(fileUri)
    return file.inputStream().use { setDefault(kind, soundName(name), it) }
  }

  /** A download into a cache file of its own, deleted once the media store holds the sound. */
  private fun setFromNetwork(url: String, kind: SoundKind): String {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return ANDROID_10_REQUIRED
    checkWriteSettings()
    val name = soundName(Uri.parse(url).lastPathSegment)
    val copy = download(url)
    try {
      return copy.inputStream().use { setDefault(kind, name, it) }
    } finally {
      copy.delete()
    }
  }

  /** Throws when the app may not write the system settings, after opening the page that allows it. */
  private fun checkWriteSettings() {
    if (Settings.System.canWrite(context)) return
    openWriteSettings()
    throw WriteSettingsNotGrantedException(context.packageName)
  }

  /** Puts the sound into the shared audio collection and makes it the default of its kind. */
  @RequiresApi(Build.VERSION_CODES.Q)
  private fun setDefault(kind: SoundKind, name: String, source: InputStream): String {
    val uri = writeAudio(kind, name, source) ?: return "The media store did not add $name"
    RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, uri)
    return "success"
  }

  /**
   * The entry of the shared audio collection that holds `name` in the kind's folder, with the
   * source's bytes: the entry this app made for the same track and kind before, or a new one.
   * The entry is pending (hidden from other apps) while its bytes are written.
   */
  @RequiresApi(Build.VERSION_CODES.Q)
  private fun writeAudio(kind: SoundKind, name: String, source: InputStream): Uri? {
    val resolver = context.contentResolver
    val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val earlier = findAudio(collection, kind, name)
    val uri = earlier ?: resolver.insert(collection, newEntry(kind, name)) ?: return null
    if (earlier != null) resolver.update(uri, pending(1).apply { put(kind.flagColumn, 1) }, null, null)
    try {
      // "wt" truncates an earlier entry's bytes before the new ones are written.
      val sink = resolver.openOutputStream(uri, "wt") ?: throw IOException("No stream to write $uri")
      sink.use { source.copyTo(it) }
    } catch (error: Exception) {
      if (earlier == null) resolver.delete(uri, null, null) else resolver.update(uri, pending(0), null, null)
      throw error
    }
    resolver.update(uri, pending(0), null, null)
    return uri
  }

  @RequiresApi(Build.VERSION_CODES.Q)
  private fun pending(value: Int) = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, value) }

  /** The values of a new, pending entry for `name` in the kind's folder. */
  @RequiresApi(Build.VERSION_CODES.Q)
  private fun newEntry(kind: SoundKind, name: String) = ContentValues().apply {
    put(MediaStore.MediaColumns.DISPLAY_NAME, name)
    put(MediaStore.MediaColumns.MIME_TYPE, mimeTypeOf(name))
    put(MediaStore.MediaColumns.RELATIVE_PATH, kind.directory)
    put(kind.flagColumn, 1)
    put(MediaStore.MediaColumns.IS_PENDING, 1)
  }

  /**
   * This app's earlier entry for `name` in the kind's folder. The media store keeps a folder
   * with a trailing "/", and shows an app without a storage permission only its own entries.
   */
  @RequiresApi(Build.VERSION_CODES.Q)
  private fun findAudio(collection: Uri, kind: SoundKind, name: String): Uri? {
    val selection =
      "${MediaStore.MediaColumns.DISPLAY_NAME} = ? AND ${MediaStore.MediaColumns.RELATIVE_PATH} = ?"
    val arguments = arrayOf(name, "${kind.directory}/")
    val cursor = context.contentResolver
      .query(collection, arrayOf(BaseColumns._ID), selection, arguments, null) ?: return null
    return cursor.use {
      if (it.moveToFirst()) ContentUris.withAppendedId(collection, it.getLong(0)) else null
    }
  }

  /** The cache file a `file://` address names; nothing outside the app's cache folder is read. */
  private fun cachedFile(fileUri: String): File {
    val address = Uri.parse(fileUri)
    val path = address.path
    if (address.scheme != "file" || path == null) throw NotALocalCopyException(fileUri)
    val file = File(path).canonicalFile
    val cache = context.cacheDir.canonicalFile
    if (!file.path.startsWith(cache.path + File.separator)) throw NotALocalCopyException(fileUri)
    return file
  }

  /** Downloads `url` into a new cache file, which the caller deletes. */
  private fun download(url: String): File {
    val file = File.createTempFile("sound-", ".download", context.cacheDir)
    val connection = URL(url).openConnection() as HttpURLConnection
    connection.connectTimeout = DOWNLOAD_TIMEOUT_MS
    connection.readTimeout = DOWNLOAD_TIMEOUT_MS
    try {
      val status = connection.responseCode
      if (status != HttpURLConnection.HTTP_OK) throw DownloadFailedException(url, status)
      connection.inputStream.use { input -> file.outputStream().use { input.copyTo(it) } }
      return file
    } catch (timeout: SocketTimeoutException) {
      file.delete()
      throw DownloadTimedOutException(url, timeout)
    } catch (error: Exception) {
      file.delete()
      throw error
    } finally {
      connection.disconnect()
    }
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

  /** The last part of a path as the sound's file name, never a folder step. */
  private fun soundName(path: String?): String =
    path?.substringAfterLast('/')?.takeIf { it.isNotBlank() && it != "." && it != ".." } ?: "sound"

  private fun mimeTypeOf(name: String): String {
    val extension = name.substringAfterLast('.', "").lowercase()
    return MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension) ?: "audio/mpeg"
  }
}
