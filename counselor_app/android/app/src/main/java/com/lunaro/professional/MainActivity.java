package com.lunaro.professional;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
