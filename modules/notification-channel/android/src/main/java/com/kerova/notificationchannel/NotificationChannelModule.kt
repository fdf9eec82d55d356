package com.kerova.notificationchannel

import android.app.NotificationChannel
import android.app.NotificationManager
import android.content.Context
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The push service posts into the channel the manifest names, but cannot create it; the app
// does, at each start, in its own language (which the phone's resources do not know).
class NotificationChannelModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KerovaNotificationChannel")

    // Creating a channel that exists renames it and leaves the player's own settings for it.
    Function("createChannel") { id: String, name: String ->
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return@Function false
      val context = appContext.reactContext ?: return@Function false
      val manager = context.getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
      manager.createNotificationChannel(
        NotificationChannel(id, name, NotificationManager.IMPORTANCE_DEFAULT)
      )
      true
    }
  }
}
