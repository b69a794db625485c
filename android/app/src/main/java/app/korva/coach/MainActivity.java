package app.korva.coach;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
