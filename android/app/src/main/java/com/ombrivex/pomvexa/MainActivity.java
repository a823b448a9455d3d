package com.ombrivex.pomvexa;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
