package com.tradeclient

import android.os.Bundle
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate

class MainActivity : ReactActivity() {

  /** The root component the script registers. */
  override fun getMainComponentName(): String = "tradeclient"

  override fun onCreate(savedInstanceState: Bundle?) {
    // The launch theme only covers the start; the app draws on the plain theme.
    setTheme(R.style.AppTheme)
    // Screens are restored by the navigator, not from a saved fragment state.
    super.onCreate(null)
  }

  override fun createReactActivityDelegate(): ReactActivityDelegate =
      DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)
}
