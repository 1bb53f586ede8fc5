package app.meridex.kpi;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
