// Stub of ML Kit barcode-scanning 17.3.0: the ML Kit reference pages (developers.google.com/android/reference/com/google/mlkit/...) were not found by the search tool, and the library is closed source, so these signatures, nullability included, are not checked against a source.
package com.google.mlkit.vision.barcode.common;
import android.graphics.Point;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.util.List;
public class Barcode {
  public static final int FORMAT_UNKNOWN = -1;
  public static final int FORMAT_ALL_FORMATS = 0;
  public static final int FORMAT_CODE_128 = 1;
  public static final int FORMAT_CODE_39 = 2;
  public static final int FORMAT_CODE_93 = 4;
  public static final int FORMAT_CODABAR = 8;
  public static final int FORMAT_DATA_MATRIX = 16;
  public static final int FORMAT_EAN_13 = 32;
  public static final int FORMAT_EAN_8 = 64;
  public static final int FORMAT_ITF = 128;
  public static final int FORMAT_QR_CODE = 256;
  public static final int FORMAT_UPC_A = 512;
  public static final int FORMAT_UPC_E = 1024;
  public static final int FORMAT_PDF417 = 2048;
  public static final int FORMAT_AZTEC = 4096;
  public static final int TYPE_CONTACT_INFO = 1;
  public static final int TYPE_EMAIL = 2;
  public static final int TYPE_PHONE = 4;
  public static final int TYPE_SMS = 6;
  public static final int TYPE_URL = 8;
  public static final int TYPE_WIFI = 9;
  public static final int TYPE_GEO = 10;
  public static final int TYPE_CALENDAR_EVENT = 11;
  public static final int TYPE_DRIVER_LICENSE = 12;
  public int getFormat() { throw null; }
  public int getValueType() { throw null; }
  @Nullable public String getRawValue() { throw null; }
  @Nullable public byte[] getRawBytes() { throw null; }
  @Nullable public String getDisplayValue() { throw null; }
  @Nullable public Point[] getCornerPoints() { throw null; }
  @Nullable public ContactInfo getContactInfo() { throw null; }
  @Nullable public GeoPoint getGeoPoint() { throw null; }
  @Nullable public Sms getSms() { throw null; }
  @Nullable public UrlBookmark getUrl() { throw null; }
  @Nullable public CalendarEvent getCalendarEvent() { throw null; }
  @Nullable public DriverLicense getDriverLicense() { throw null; }
  @Nullable public Email getEmail() { throw null; }
  @Nullable public Phone getPhone() { throw null; }
  @Nullable public WiFi getWifi() { throw null; }
  public static class Address {
    @NonNull public String[] getAddressLines() { throw null; }
    public int getType() { throw null; }
  }
  public static class PersonName {
    @Nullable public String getFirst() { throw null; }
    @Nullable public String getMiddle() { throw null; }
    @Nullable public String getLast() { throw null; }
  }
  public static class Email {
    @Nullable public String getAddress() { throw null; }
    @Nullable public String getSubject() { throw null; }
    @Nullable public String getBody() { throw null; }
    public int getType() { throw null; }
  }
  public static class Phone {
    @Nullable public String getNumber() { throw null; }
    public int getType() { throw null; }
  }
  public static class ContactInfo {
    @Nullable public PersonName getName() { throw null; }
    @Nullable public String getOrganization() { throw null; }
    @Nullable public String getTitle() { throw null; }
    @NonNull public List<Phone> getPhones() { throw null; }
    @NonNull public List<Email> getEmails() { throw null; }
    @NonNull public List<String> getUrls() { throw null; }
    @NonNull public List<Address> getAddresses() { throw null; }
  }
  public static class GeoPoint {
    public double getLat() { throw null; }
    public double getLng() { throw null; }
  }
  public static class Sms {
    @Nullable public String getMessage() { throw null; }
    @Nullable public String getPhoneNumber() { throw null; }
  }
  public static class UrlBookmark {
    @Nullable public String getTitle() { throw null; }
    @Nullable public String getUrl() { throw null; }
  }
  public static class CalendarDateTime {
    @Nullable public String getRawValue() { throw null; }
  }
  public static class CalendarEvent {
    @Nullable public String getSummary() { throw null; }
    @Nullable public String getDescription() { throw null; }
    @Nullable public String getLocation() { throw null; }
    @Nullable public CalendarDateTime getStart() { throw null; }
    @Nullable public CalendarDateTime getEnd() { throw null; }
  }
  public static class DriverLicense {
    @Nullable public String getAddressCity() { throw null; }
    @Nullable public String getAddressState() { throw null; }
    @Nullable public String getAddressStreet() { throw null; }
    @Nullable public String getExpiryDate() { throw null; }
    @Nullable public String getFirstName() { throw null; }
    @Nullable public String getIssueDate() { throw null; }
    @Nullable public String getLastName() { throw null; }
    @Nullable public String getLicenseNumber() { throw null; }
    @Nullable public String getMiddleName() { throw null; }
  }
  public static class WiFi {
    @Nullable public String getSsid() { throw null; }
    @Nullable public String getPassword() { throw null; }
    public int getEncryptionType() { throw null; }
  }
}
