package org.orva.consumer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
