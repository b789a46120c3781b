package expo.modules.processexit

import android.os.Process
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

/**
 * Ends the app's process with an exit code. Leaving the task alone would only send it to the
 * background (Android 12 and later keep the activity), and a process killed with its activity
 * still in the task is started again by the system, so the task goes first.
 */
class ProcessExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ProcessExit")

    Function("exit") { code: Int ->
      val activity = appContext.currentActivity
      if (activity == null) {
        end(code)
      } else {
        activity.runOnUiThread {
          activity.finishAndRemoveTask()
          end(code)
        }
      }
    }
  }

  private fun end(code: Int): Nothing {
    // exitProcess runs the JVM's shutdown and reports the code; killProcess is the last resort.
    try {
      exitProcess(code)
    } finally {
      Process.killProcess(Process.myPid())
    }
  }
}
