Pod::Spec.new do |s|
  s.name           = 'AudienceNetwork'
  s.version        = '1.0.0'
  s.summary        = 'Interstitial and banner ads of Meta Audience Network for this app'
  s.description    = 'A small Expo module over the FBAudienceNetwork SDK: initialise, interstitials, 320x50 banners.'
  s.license        = 'UNLICENSED'
  s.author         = 'App developers'
  s.homepage       = 'https://www.example.com'
  s.platforms      = { :ios => '15.1' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.dependency 'FBAudienceNetwork', '~> 6.21'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }

  s.source_files = '**/*.{h,m,swift}'
end
